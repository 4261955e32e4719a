import type { ComponentType } from 'react';

import {
  ExercicesTabIcon,
  HabitudesTabIcon,
  JournalTabIcon,
  MenusTabIcon,
  ReglagesTabIcon,
  type IconProps,
} from '../../components/icons';
import { AppColors } from '../../theme';

interface TabIcon {
  Icon: ComponentType<IconProps>;
  width: number;
  height: number;
}

const REGLAGES: TabIcon = { Icon: ReglagesTabIcon, width: 24.415, height: 24.415 };

const ICONS: Record<string, TabIcon> = {
  JournalStack: { Icon: JournalTabIcon, width: 25, height: 25 },
  ExercicesStack: { Icon: ExercicesTabIcon, width: 25.77, height: 24.42 },
  HabitudesStack: { Icon: HabitudesTabIcon, width: 46.71, height: 23.35 },
  ReglagesStack: REGLAGES,
  MenusStack: { Icon: MenusTabIcon, width: 15.96, height: 24.42 },
};

export function TabBarIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  const { Icon, width, height } = ICONS[routeName] ?? REGLAGES;
  return <Icon width={width} height={height} color={focused ? AppColors.active : AppColors.tabBarIconInactive} />;
}
