import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../store/testing/createTestStore';

/** Renders a screen whose header widgets (the notification bell) read the store. */
export async function renderWithStore(element: ReactElement) {
  const { store, ready } = createTestStore();
  await ready;
  const view = await render(<Provider store={store}>{element}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, rerender, store };
}
