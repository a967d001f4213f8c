/** The main screen's five tabs, in order: page, icon, accessible label and bar title. */
import { MaterialCommunityIcons } from '@/ui/icons';
import type { ComponentType } from 'react';

import type { MainTabName } from '@/runtime/routes';

import { HomeScreen } from './HomeScreen';
import { hiddenPage } from './lazyScreen';

// The other tabs are created hidden: their code loads once the main screen has shown.
const VirtualTourScreen = hiddenPage('VirtualTourScreen');
const MyFilesScreen = hiddenPage('MyFilesScreen');
const ViewComplaintsScreen = hiddenPage('ViewComplaintsScreen');
const InstallmentScreen = hiddenPage('InstallmentScreen');

interface MainTab {
  name: MainTabName;
  page: ComponentType;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  title: string;
}

export const MAIN_TABS: readonly MainTab[] = [
  { name: 'HomeTab', page: HomeScreen, icon: 'home', label: 'Home', title: 'Home' },
  {
    name: 'VirtualTourTab',
    page: VirtualTourScreen,
    icon: 'map-marker',
    label: 'Virtual Tour',
    title: 'Virtual Tour of OVN',
  },
  {
    name: 'MyFilesTab',
    page: MyFilesScreen,
    icon: 'folder',
    label: 'My Files',
    title: 'Your Files',
  },
  {
    name: 'ComplaintsTab',
    page: ViewComplaintsScreen,
    icon: 'checkbox-multiple-blank',
    label: 'Complaints',
    title: 'Complaints',
  },
  {
    name: 'InstallmentTab',
    page: InstallmentScreen,
    icon: 'currency-usd',
    label: 'Online Inst.',
    title: 'Online Installment',
  },
];
