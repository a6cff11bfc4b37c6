// Tracking ids of the picture browser's mark-video button.

export const CourseDetailCourseWareVideoSliceClick = '11582756106823680';
export const CourseDetailCourseMarkVideoSliceClick = '11582758507800576';
