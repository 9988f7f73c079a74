import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** A dialog over the splash: a phone's own window, which the back key closes through `onRequestClose`. */
export function SplashOverlay({
  visible,
  onRequestClose,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal animationType="fade" onRequestClose={onRequestClose} transparent visible={visible}>
      {children}
    </Modal>
  );
}
