import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme';

export const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: 19,
    justifyContent: 'center',
  },
});
