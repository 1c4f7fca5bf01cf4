import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppNavigator } from '../navigation/AppNavigator';
import { appNavigatorHandle, navigationRef } from '../navigation/openRoute';
import { AlertHost } from '../platform/alert';
import { setAppNavigator } from '../services/navigationService';
import { persistor, store } from '../store';

// Nothing is drawn until the saved state is restored; the router's handle is held while it is up.
export default function App() {
  useEffect(() => () => setAppNavigator(null), []);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => setAppNavigator(appNavigatorHandle)}
        >
          <AppNavigator />
        </NavigationContainer>
        <AlertHost />
      </PersistGate>
    </Provider>
  );
}
