/*
 * Checks that the gate holds its children back until the persistor reports `bootstrapped`, and
 * adds no empty commit when that is already so. A hand-made persistor stands in for the real one,
 * with only the two methods the gate uses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { RestoredGate } from '@/store/RestoredGate';

/** A persistor that is restored when told. */
function fakePersistor(bootstrapped: boolean) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const restore = () => {
    // The flag changes before the listeners run: the gate rereads `getState` when notified, and
    // would still find false in the other order.
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, restore };
}

function draw(persistor: Persistor) {
  const commits: string[] = [];
  render(
    <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
      <RestoredGate persistor={persistor}>
        <Text>Home</Text>
      </RestoredGate>
    </Profiler>,
  );
  return commits;
}

describe('the gate of the restored state', () => {
  it('draws its children in the first commit when the state is restored already', () => {
    const commits = draw(fakePersistor(true).persistor);
    expect(screen.getByText('Home')).toBeTruthy();
    // An empty first commit followed by the children would give 'mount' and then 'update'.
    expect(commits).toEqual(['mount']);
  });

  it('draws nothing until the state is restored, then its children', () => {
    const { persistor, restore } = fakePersistor(false);
    draw(persistor);
    expect(screen.queryByText('Home')).toBeNull();
    // `act` flushes the redraw that the notification causes before the next line looks for the
    // text.
    act(restore);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
