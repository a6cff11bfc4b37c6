/*
 * Checks two supports of the question pager: context hooks that throw outside their provider, and
 * LazyComponent, which draws a placeholder until its page comes in range.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  QuestionShowProvider,
  useFlashPageChange,
  usePageUserAnswer,
  useQuestionShow,
  useQuestionUserAnswer,
} from '../context';
import { LazyComponent } from '../LazyComponent';

describe('question contexts', () => {
  it.each([
    ['usePageUserAnswer', 'PageUserAnswerProvider', usePageUserAnswer],
    ['useFlashPageChange', 'FlashPageChangeProvider', useFlashPageChange],
    ['useQuestionShow', 'QuestionShowProvider', useQuestionShow],
    [
      'useQuestionUserAnswer',
      'QuestionUserAnswerProvider',
      useQuestionUserAnswer,
    ],
  ])('%s outside its provider names %s', (name, provider, hook) => {
    // React logs errors thrown while drawing; silencing the console keeps the expected ones out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(
      `${name} must be used within a ${provider}`,
    );
    jest.restoreAllMocks();
  });

  it('hands a view the show flags as given', () => {
    const { result } = renderHook(() => useQuestionShow(), {
      wrapper: ({ children }) => (
        <QuestionShowProvider onShow onHide={false}>
          {children}
        </QuestionShowProvider>
      ),
    });
    expect(result.current).toEqual({ onShow: true, onHide: false });
  });
});

describe('lazy pager pages', () => {
  // Five lazy pages share one current key, as in a pager. An omitted range reaches LazyComponent
  // as undefined, so its own default applies.
  function Pager({ current, range }: { current: number; range?: number }) {
    return (
      <>
        {[0, 1, 2, 3, 4].map(index => (
          <LazyComponent
            key={index}
            componentKey={index}
            currentKey={current}
            preloadRange={range}
            component={<Text>{`page ${index}`}</Text>}
            placeholder={<Text>{`waiting ${index}`}</Text>}
          />
        ))}
      </>
    );
  }
  const built = () =>
    screen.queryAllByText(/^page /).map(node => node.props.children);

  it('opened at page 3 with range 0 builds only page 3, then keeps it when 2 is shown', () => {
    const { rerender } = render(<Pager current={3} />);
    expect(built()).toEqual(['page 3']);

    rerender(<Pager current={2} />);
    // Page 3 is out of range now but stays built, so a visited page keeps its state. The list is
    // in pager order, not in the order of building.
    expect(built()).toEqual(['page 2', 'page 3']);
  });

  it('with range 1 at page 0 builds its neighbour and leaves page 2 waiting', () => {
    render(<Pager current={0} range={1} />);
    // Page 1 is one step away and within the range; page 2 is two steps away and is not.
    expect(built()).toEqual(['page 0', 'page 1']);
    expect(screen.getByText('waiting 2')).toBeTruthy();
  });

  it('shows the placeholder for exactly the one draw in which the page comes in range', () => {
    // Both components push while drawing, so the array records the order of draws. Even a page in
    // range from the start gives one draw to its placeholder first.
    const draws: string[] = [];
    function Page() {
      draws.push('page');
      return null;
    }
    function Placeholder() {
      draws.push('placeholder');
      return null;
    }
    render(
      <LazyComponent
        componentKey={0}
        currentKey={0}
        component={<Page />}
        placeholder={<Placeholder />}
      />,
    );
    expect(draws).toEqual(['placeholder', 'page']);
  });
});
