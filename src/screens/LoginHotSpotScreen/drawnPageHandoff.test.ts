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
    Pop: () => void calls.push('Pop'),
    navigateParams: (name) => void calls.push(`navigate ${name}`),
    notices: {
      info: (message, ms) => void calls.push(`toast ${message} ${ms}`),
      error: (message, ms) => void calls.push(`error toast ${message} ${ms}`),
      alert: (message, onOk) => {
        calls.push(`alert ${message}`);
        onOk?.();
      },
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
    deferred.side.notices.info('کد برای شما پیامک شد', 5000);
    deferred.side.notices.error('سرور با مشکل مواجه شد', 2000);
    deferred.side.notices.alert('نام کاربری یا رمز عبور اشتباه است', () => calls.push('ok pressed'));
    deferred.side.Pop();
    expect(onWait).toHaveBeenCalledTimes(4);
    expect(calls).toEqual([]);

    deferred.bind(recordingApp(calls));
    expect(calls).toEqual([
      'dispatch SERVICE_UserPassWifi',
      'toast کد برای شما پیامک شد 5000',
      'error toast سرور با مشکل مواجه شد 2000',
      'alert نام کاربری یا رمز عبور اشتباه است',
      'ok pressed',
      'Pop',
    ]);
    deferred.side.navigateParams('LoginHotSpotScreen');
    expect(calls.at(-1)).toBe('navigate LoginHotSpotScreen');
    expect(onWait).toHaveBeenCalledTimes(4);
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
