/**
 * The drawn login screen's controls answered without React: typing, the two
 * buttons and the registration link call the screen's own controller, and
 * the waiting overlay drawn beside the page shows while a request runs. The
 * listeners sit on the document in the capture phase and keep what they
 * handle from the app's root until `release`, so that a tap is answered
 * once, by one side.
 */
import type { LoginHotSpotController } from './controller';
import type { EditableField } from './state';

/** The drawn elements, by the test ids the screen gives them. */
export const DRAWN_CONTROLS = {
  fields: { 'login-user': 'userWifi', 'login-code': 'CodeWifi' } as Record<string, EditableField>,
  submit: 'login-submit',
  sendCode: 'login-send-code',
  register: 'login-register',
} as const;

/** The waiting overlay drawn at build time beside the root, shown by the page script while it runs the screen. */
export const DRAWN_BUSY_ID = 'drawn-busy';

type Press = () => void;

function testIdOf(target: EventTarget | null): { id: string; element: HTMLElement } | null {
  const element = target instanceof Element ? target.closest<HTMLElement>('[data-testid]') : null;
  return element ? { id: element.dataset.testid ?? '', element } : null;
}

export function answerDrawnControls(
  doc: Document,
  controller: LoginHotSpotController,
  onRegister: () => void,
): { release(): void } {
  const presses: Record<string, Press> = {
    [DRAWN_CONTROLS.submit]: () => void controller.requestLogin('login'),
    [DRAWN_CONTROLS.sendCode]: () => void controller.requestLogin(),
    [DRAWN_CONTROLS.register]: onRegister,
  };

  const field = (target: EventTarget | null): EditableField | null => {
    const found = testIdOf(target);
    return found && found.element instanceof HTMLInputElement ? (DRAWN_CONTROLS.fields[found.id] ?? null) : null;
  };

  const onInput = (event: Event): void => {
    const name = field(event.target);
    if (!name) return;
    event.stopPropagation();
    controller.onChangeText(name, (event.target as HTMLInputElement).value);
  };
  const onClick = (event: MouseEvent): void => {
    const press = presses[testIdOf(event.target)?.id ?? ''];
    if (!press) return;
    event.stopPropagation();
    event.preventDefault();
    press();
  };
  // the drawn buttons are focusable elements with the button role: Enter and Space press them
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const found = testIdOf(event.target);
    const press = found && found.element === event.target ? presses[found.id] : undefined;
    if (!press) return;
    event.stopPropagation();
    event.preventDefault();
    press();
  };

  // what was typed before this script ran
  for (const [id, name] of Object.entries(DRAWN_CONTROLS.fields)) {
    const input = doc.querySelector<HTMLInputElement>(`input[data-testid="${id}"]`);
    if (input && input.value !== controller.getState()[name]) controller.onChangeText(name, input.value);
  }

  const busy = doc.getElementById(DRAWN_BUSY_ID);
  const showBusy = (): void => {
    if (busy) busy.hidden = !controller.getState().isLoadingLogin;
  };
  const unsubscribe = controller.subscribe(showBusy);
  showBusy();

  doc.addEventListener('input', onInput, true);
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('keydown', onKey, true);
  return {
    release() {
      doc.removeEventListener('input', onInput, true);
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('keydown', onKey, true);
      unsubscribe();
      // the app draws its own overlay from here on
      if (busy) busy.hidden = true;
    },
  };
}
