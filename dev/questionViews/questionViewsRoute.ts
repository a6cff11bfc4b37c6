/** The developer preview of the question views; it has no constant of the route table. */
export const QUESTION_VIEWS_DEMO_ROUTE = 'QuestionViewsDemo';
