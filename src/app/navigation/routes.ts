/**
 * Every page of the root stack and its parameters. Feature work adds its pages here
 * and in RootNavigator.tsx.
 */
import type { Complaint } from '@/features/complaints/models';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  LocalAuth: undefined;
  SignIn: undefined;
  Placeholder: { title: string };
  /** the complaint form: new (null) or read-only for a listed complaint */
  AddNewComplaint: { complaint: Complaint | null };
};

export type RouteName = keyof RootStackParamList;
