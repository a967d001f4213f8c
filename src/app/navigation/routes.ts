/**
 * Every page of the root stack and its parameters. Feature work adds its pages here
 * and in RootNavigator.tsx.
 */
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  LocalAuth: undefined;
  SignIn: undefined;
  Placeholder: { title: string };
};

export type RouteName = keyof RootStackParamList;
