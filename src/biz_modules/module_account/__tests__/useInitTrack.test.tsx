import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useInitTrack } from '../hooks/useInitTrack';

function Page({ title, task }: { title: string; task: () => void }) {
  useInitTrack(task);
  return <Text>{title}</Text>;
}

describe('useInitTrack', () => {
  it('runs its task once after the first drawing, not on later drawings', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<Page title="一键登录" task={first} />);
    expect(first).toHaveBeenCalledTimes(1);

    view.rerender(<Page title="一键登录页" task={later} />);
    expect(screen.getByText('一键登录页')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
