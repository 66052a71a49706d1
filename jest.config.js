module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen tests talk to an in-process demo shop; on a busy machine a first test that also loads
  // the app's modules can take longer than Jest's 5 s default without anything being wrong.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|immer|@noble/.*|@reduxjs/.*|react-redux|@apollo/.*|rxjs|@shopify/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|lottie-react-native|@lottiefiles/.*|sp-react-native-in-app-updates))',
  ],
};
