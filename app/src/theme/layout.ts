// Layout, in points; the header and the bars add the safe-area insets to these.
export const HeaderHeight = 70;
export const TabBarHeight = 70;
export const NumberOfTabs = 4;
