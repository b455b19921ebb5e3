/*
 * Renders the modal around a plain text body and checks how it closes and what it shows. The
 * helper opens it by default and lets each test override the props. The back action is imitated by
 * calling the platform modal's close handler directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, Text } from 'react-native';
import { kitWrapper } from '../testing/KitHarness';
import { Modal, type ModalProps } from './Modal';

function renderModal(props: Partial<ModalProps> = {}) {
  return render(
    <Modal isOpen {...props}>
      <Text>body</Text>
    </Modal>,
    { wrapper: kitWrapper() },
  );
}

/** The platform's close request: the Android back action. */
function requestClose() {
  // The handler is called without a guard, so the modal has to pass a function even when it has no
  // `onClose`; otherwise this throws.
  screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();
}

describe('Modal', () => {
  it('closes through its close button and through the back action', () => {
    const onClose = jest.fn();
    renderModal({ onClose });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    requestClose();
    // The mock leaves `isOpen` true, so the modal is still there for the second request; each way
    // of closing counts once.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without a close button or onClose, stays open on the back action', () => {
    renderModal({ closeButtonVisible: false });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    expect(() => requestClose()).not.toThrow();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('shows the header content above the title, and no heading without a title', () => {
    const view = renderModal({ title: 'Terms', headerContent: <Text>logo</Text> });
    // The matches come in tree order, so the list also proves that the logo stands before the
    // title and the title before the body.
    const texts = screen.getAllByText(/logo|Terms|body/).map((node) => node.props.children);
    expect(texts).toEqual(['logo', 'Terms', 'body']);
    view.rerender(
      <Modal isOpen>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  it('shows nothing while closed', () => {
    renderModal({ isOpen: false });
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
  });
});
