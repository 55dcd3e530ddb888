import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

/** Answers the next action sheet with `entry`, as the system sheet would; returns what it offered. */
export function answerSheetWith(entry: string) {
  const offered: { title?: string; options: string[] } = { options: [] };
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementationOnce((options, callback) => {
      offered.title = options.title;
      offered.options = options.options;
      callback(options.options.indexOf(entry));
    });
  return offered;
}

/** Presses "Alterar foto" and picks `entry` from the sheet it opens; returns what it offered. */
export async function choosePhotoOption(entry: string) {
  const offered = answerSheetWith(entry);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Alterar foto' }));
  });
  return offered;
}
