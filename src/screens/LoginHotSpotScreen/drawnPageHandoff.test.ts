import {
  deferredAppSide,
  publishDrawnLoginPage,
  takeDrawnLoginPage,
  type AppSide,
  type DrawnLoginPage,
} from './drawnPageHandoff';

function recordingApp(calls: string[]): AppSide {
  return {
    dispatch: ((action: { type: string }) => {
      calls.push(`dispatch ${action.type}`);
      return action;
    }) as AppSide['dispatch'],
    navigation: { Pop: () => calls.push('Pop'), navigateParams: (name) => calls.push(`navigate ${name}`) },
    toast: (message, ms) => calls.push(`toast ${message} ${ms}`),
    alert: (message, onOk) => {
      calls.push(`alert ${message}`);
      onOk();
    },
  };
}

describe('the app side as the page script has it', () => {
  it('keeps every call until the app is bound, then runs them there in order; later calls go straight', () => {
    const calls: string[] = [];
    const onWait = jest.fn();
    const deferred = deferredAppSide(onWait);
    deferred.side.dispatch({ type: 'SERVICE_UserPassWifi', data: null } as never);
    expect(onWait).not.toHaveBeenCalled(); // the store's actions need nothing drawn
    deferred.side.toast('کد برای شما پیامک شد', 5000);
    deferred.side.alert('نام کاربری یا رمز عبور اشتباه است', () => calls.push('ok pressed'));
    deferred.side.navigation.Pop();
    expect(onWait).toHaveBeenCalledTimes(3);
    expect(calls).toEqual([]);

    deferred.bind(recordingApp(calls));
    expect(calls).toEqual([
      'dispatch SERVICE_UserPassWifi',
      'toast کد برای شما پیامک شد 5000',
      'alert نام کاربری یا رمز عبور اشتباه است',
      'ok pressed',
      'Pop',
    ]);
    deferred.side.navigation.navigateParams('LoginHotSpotScreen');
    expect(calls.at(-1)).toBe('navigate LoginHotSpotScreen');
    expect(onWait).toHaveBeenCalledTimes(3);
  });

  it('the published page is taken once: a later screen starts its own', () => {
    const host = {};
    const page = { controller: {}, bind: jest.fn(), release: jest.fn() } as unknown as DrawnLoginPage;
    expect(takeDrawnLoginPage(host)).toBeNull();
    publishDrawnLoginPage(page, host);
    expect(takeDrawnLoginPage(host)).toBe(page);
    expect(takeDrawnLoginPage(host)).toBeNull();
  });
});
