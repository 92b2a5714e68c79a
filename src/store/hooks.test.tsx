import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from './createAppStore';
import { serviceActionSetwifiIsEnabled } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { selectWifiIsEnabled } from './selectors';

it('redraws a selecting component when its field changes', () => {
  const store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => ({ on: useAppSelector(selectWifiIsEnabled), dispatch: useAppDispatch() }), {
    wrapper,
  });
  expect(result.current.on).toBeNull();
  act(() => {
    result.current.dispatch(serviceActionSetwifiIsEnabled(true));
  });
  expect(result.current.on).toBe(true);
});
