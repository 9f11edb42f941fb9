/**
 * The screens of the one stack and what each is opened with. "Root" is the bottom screen:
 * onboarding until first-time setup is complete, then Home. Each feature screen adds its route
 * here as it is built.
 */
export type RootStackParamList = {
  Root: undefined;
};
