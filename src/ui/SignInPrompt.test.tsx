/** The signed-out form of a tab: drawn when its tab first shows, then kept. */
import { render, screen } from '@testing-library/react-native';

import { PageShown } from './pageShown';
import { SignInPrompt } from './SignInPrompt';

/**
 * Makes a query also match elements hidden from accessibility; the default query would skip them,
 * so its null could not tell hidden from never drawn.
 */
const all = { includeHiddenElements: true };

const inTab = (shown: boolean) => (
  <PageShown shown={shown}>
    <SignInPrompt animation="files" message="Sign In to see your Files" />
  </PageShown>
);

it('draws nothing in a tab created hidden, then its line and "Sign In" once shown, and keeps them', async () => {
  const view = await render(inTab(false));
  expect(screen.queryByText('Sign In to see your Files', all)).toBeNull();

  // Rerendering the same tree keeps the component's state, which a fresh render would lose.
  await view.rerender(inTab(true));
  expect(screen.getByText('Sign In to see your Files')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();

  await view.rerender(inTab(false));
  // Needs `all`, since the tab is hidden again while its text must still be mounted.
  expect(screen.getByText('Sign In to see your Files', all)).toBeTruthy();
});

// No PageShown surrounds the prompt here, so this covers the default.
it('draws at once where nothing hides it', async () => {
  await render(<SignInPrompt animation="money" message="Sign In to Pay installments" />);
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
});
