import { Alert } from 'react-native';

import type {
  AlertButton,
  AlertHostComponent,
  AlertOptions,
  AlertService,
} from '@/platform/alert/types';

export * from '@/platform/alert/types';

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, options);
  },
} satisfies AlertService;

// Phones draw the system dialog themselves.
export const AlertHost: AlertHostComponent = () => null;
