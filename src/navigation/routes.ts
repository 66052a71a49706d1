/** Routes of the root stack, in their order; the first is where every start begins. */
export const ROOT_ROUTES = ['Splash', 'Maintain', 'AppError', 'NoConnection', 'Root'] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type RootStackParamList = {
  Splash: undefined;
  Maintain: undefined;
  AppError: undefined;
  NoConnection: undefined;
  Root: undefined;
};
