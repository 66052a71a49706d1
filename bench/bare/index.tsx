/**
 * The least the app's first screen could cost: the app's libraries and providers around one plain
 * screen, with one font family's two faces. The libraries the app's start-up itself uses (storage,
 * the splash, the build's constants) are used here once each, as there; the connection-state
 * library is carried as the app carries it. The start-up benchmark builds it and measures it
 * beside the app; it is never shipped.
 */
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import AsyncStorage from '@react-native-async-storage/async-storage';
// Carried, not run: the app holds it for its no-connection screen and starts no check with it.
import '@react-native-community/netinfo';
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

const FACES = ['Roboto-Regular', 'Roboto-Bold'];

const slice = createSlice({
  name: 'bare',
  initialState: { ready: true },
  reducers: {},
});
const store = configureStore({ reducer: { bareReducer: slice.reducer } });

const client = new ApolloClient({
  link: new HttpLink({ uri: '/graphql' }),
  cache: new InMemoryCache(),
  devtools: { enabled: false },
});

function PlainScreen() {
  return (
    <View testID="bare-screen" style={styles.screen}>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#0B6E4F" />
      </Svg>
      <Text style={styles.title}>Bare app</Text>
      <Text style={styles.text}>
        One plain screen of {Constants.expoConfig?.name ?? 'a build'}.
      </Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const MainStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const RootStack = createStackNavigator();

function TabBottom() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={PlainScreen} />
    </Tabs.Navigator>
  );
}

function HomeStack() {
  return (
    <MainStack.Navigator>
      <MainStack.Screen name="HomePage" component={TabBottom} options={{ headerShown: false }} />
    </MainStack.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Dashboard" component={HomeStack} />
    </Drawer.Navigator>
  );
}

function BareApp() {
  // The screen is put up once its two text faces are in (or have failed): the browser fetches a
  // face only when asked for it, so both are asked for before the screen draws any text.
  const [fontsSettled, setFontsSettled] = useState(false);
  useEffect(() => {
    void AsyncStorage.getItem('bare').catch(() => undefined);
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  useEffect(() => {
    void Font.loadAsync({
      'Roboto-Regular': Roboto_400Regular,
      'Roboto-Bold': Roboto_700Bold,
    })
      .then(() => Promise.all(FACES.map((face) => document.fonts.load(`16px "${face}"`))))
      .catch(() => undefined)
      .then(() => setFontsSettled(true));
  }, []);
  if (!fontsSettled) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider style={styles.fill}>
          <ApolloProvider client={client}>
            <NavigationContainer>
              <RootStack.Navigator screenOptions={{ headerShown: false }}>
                <RootStack.Screen name="Root" component={DrawerNavigator} />
              </RootStack.Navigator>
            </NavigationContainer>
            <Toast />
          </ApolloProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: 'Roboto-Bold', fontSize: 20 },
  text: { fontFamily: 'Roboto-Regular', fontSize: 14 },
});

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(BareApp);
