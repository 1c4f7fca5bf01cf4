import { createAlertQueue } from '@/platform/alert/queue';

describe('alert queue', () => {
  it('shows one alert at a time, runs the pressed action after closing, then shows the next', () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    queue.subscribe((current) => seen.push(current?.title ?? null));
    const onPress = jest.fn(() => expect(queue.current()?.title).toBe('Second'));

    queue.push('First', 'one', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go', onPress },
    ]);
    queue.push('Second');
    queue.close(queue.current()!.buttons[1]);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['First', 'First', 'Second']);
    expect(queue.current()!.buttons).toEqual([{ text: 'OK' }]);
  });

  it('calls onDismiss when closed without a button', () => {
    const queue = createAlertQueue();
    const onDismiss = jest.fn();
    queue.push('Message', 'text', undefined, { cancelable: true, onDismiss });
    queue.close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeNull();
  });
});
