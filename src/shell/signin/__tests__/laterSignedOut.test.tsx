// The signed-out views that are never a start's first come in a bundle of their own: a view draws once it has come,
// and at once when the start has fetched it ahead.
import { render, screen } from '@testing-library/react-native';

jest.mock('../laterSignedOutViews', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const view = (name: string) => (props: { label?: string }) => <Text>{`${name} ${props.label ?? ''}`}</Text>;
  return {
    AppPasswordForm: view('app password'),
    RememberAccount: view('remember account'),
    AccountRequestSent: view('request sent'),
    RememberResult: view('remember result'),
    FirstLoginScreen: view('first login'),
    AccountBlockedScreen: view('blocked'),
  };
});

import { FirstLoginScreen, loadLaterSignedOutViews, RememberAccount } from '../laterSignedOut';

type Shown = (props: { label: string }) => React.JSX.Element;

it('draws a view once its bundle has come, and at once when it was fetched ahead', async () => {
  const Waiting = RememberAccount as unknown as Shown;
  const view = await render(<Waiting label="one" />);
  expect(await screen.findByText('remember account one')).toBeTruthy();
  await view.unmount();

  await loadLaterSignedOutViews();
  const Ready = FirstLoginScreen as unknown as Shown;
  await render(<Ready label="two" />);
  expect(screen.getByText('first login two')).toBeTruthy();
});
