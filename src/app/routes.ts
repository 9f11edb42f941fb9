/** The screens of the one stack and what each is opened with. */
export type RootStackParamList = {
  Root: undefined;
};
