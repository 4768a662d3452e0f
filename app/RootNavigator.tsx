// The navigator: a locked drawer around a stack of named routes.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { setNavigationInstance } from '../helpers/navigation';
import { navigationRef } from '../platform/navigationRef';
import { installHooks } from '../store/hooks';
import { toggleNoConnectionErrorModal } from '../reload/noConnection';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function StartupPlaceholder() {
  return (
    <View testID="startup-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text allowFontScaling={false}>Kovala</Text>
    </View>
  );
}

function MainStack() {
  return (
    <Stack.Navigator initialRouteName="StartupPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="StartupPage" component={StartupPlaceholder} />
    </Stack.Navigator>
  );
}

export default function RootNavigator() {
  useEffect(() => {
    installHooks({ toggleNoConnectionErrorModal });
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={() => setNavigationInstance(navigationRef)}>
      <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
