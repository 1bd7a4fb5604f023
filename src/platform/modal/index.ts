import { Modal as SystemModal } from 'react-native';

import type { ModalFacility } from './types';

// The modal's own window takes the device's back press and calls onRequestClose.
const facility = { Modal: SystemModal } satisfies ModalFacility;

export const { Modal } = facility;
