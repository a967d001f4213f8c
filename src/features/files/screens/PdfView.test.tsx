/*
 * Checks that the viewer screen hands a web address to the PDF component, hands it nothing for
 * other addresses, and goes back from its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView';

// The native viewer is replaced by a text showing the address it received. React Native is
// required inside the factory because Jest hoists the mock above the imports.
jest.mock('react-native-pdf', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockPdf(props: { source: { uri: string } }) {
    return <Text testID="pdf">{props.source.uri}</Text>;
  };
});

async function open(url: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
  const route = { key: 'PdfView', name: 'PdfView' as const, params: { url } };
  await render(<PdfView navigation={navigation as never} route={route} />);
  return navigation;
}

describe('PdfView', () => {
  it('shows the document of a web address and closes with its round back button', async () => {
    const navigation = await open('https://ovn.example/notices/12.pdf');
    await screen.findByTestId('pdf');
    expect(screen.getByTestId('pdf').props.children).toBe('https://ovn.example/notices/12.pdf');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A script address, a local file and an empty string must all leave the viewer out.
  it.each(['javascript:alert(1)', 'file:///data/secret.pdf', ''])(
    'loads nothing for %p',
    async (url) => {
      await open(url);
      // Waiting for the button proves the screen has rendered; otherwise the missing viewer would
      // prove nothing.
      await screen.findByRole('button', { name: 'Back' });
      expect(screen.queryByTestId('pdf')).toBeNull();
    },
  );
});
