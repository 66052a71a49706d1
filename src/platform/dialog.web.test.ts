import { showDialog } from './dialog.web';

// The browser's own dialogs faked at their edge.
let answers: boolean[];
const alerts: string[] = [];

beforeEach(() => {
  answers = [];
  alerts.length = 0;
  Object.assign(globalThis, {
    window: {
      alert: (text: string) => void alerts.push(text),
      confirm: () => answers.shift() ?? false,
    },
  });
});

function run(buttons: string[], confirmAnswer?: boolean): string[] {
  if (confirmAnswer !== undefined) answers.push(confirmAnswer);
  const pressed: string[] = [];
  showDialog(
    'Title',
    'Message',
    buttons.map((text) => ({
      text,
      style: text === 'Later' || text === 'Ignore' ? ('cancel' as const) : undefined,
      onPress: () => pressed.push(text),
    })),
  );
  return pressed;
}

it.each([
  ['one button: an alert that presses it', ['Update'], undefined, ['Update']],
  ['"OK" presses the action', ['Ignore', 'Install'], true, ['Install']],
  ['"Cancel" presses the cancel button', ['Ignore', 'Install'], false, ['Ignore']],
  ['the action need not come last', ['Update', 'Later'], true, ['Update']],
])('%s', (_name, buttons, answer, pressed) => {
  expect(run(buttons, answer)).toEqual(pressed);
});

it('shows the title above the message', () => {
  run(['Update']);
  expect(alerts).toEqual(['Title\n\nMessage']);
});
