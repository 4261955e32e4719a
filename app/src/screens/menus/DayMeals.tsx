import { useFocusEffect } from '@react-navigation/native';
import type { LunchType, MenuDay, MenuProduct, MenuProductGroup } from '@sorvane/contract';
import dayjs from 'dayjs';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppIcon } from '../../components/AppIcon';
import { Text } from '../../kit';
import { AppColors, TextStyles, boldTextFont, regularTextFont } from '../../theme';
import { DashedSeparator } from './DashedSeparator';
import { MEAL_TYPES, mealOfHour, mealType } from './mealTypes';

const productLine = (product: MenuProduct) => {
  const name = product.title || product.label;
  return product.isProvided ? name : `${name} (à ajouter)`;
};

function ProductLine({ product }: { product: MenuProduct }) {
  return (
    <Text
      style={[
        TextStyles.extraLargeText,
        styles.product,
        { fontFamily: product.isProvided ? boldTextFont : regularTextFont },
      ]}
    >
      {productLine(product)}
    </Text>
  );
}

function Group({ group }: { group: MenuProductGroup }) {
  const shown = group.multiple ? group.product : group.product.slice(0, 1);
  return (
    <View>
      {shown.map((product, i) => (
        <Fragment key={i}>
          {i > 0 ? <Text style={[TextStyles.largeRegularText, styles.product]}>ou</Text> : null}
          <ProductLine product={product} />
        </Fragment>
      ))}
    </View>
  );
}

/** The meals of one day, one meal type at a time. */
export function DayMeals({ menu }: { menu?: MenuDay }) {
  const [selected, setSelected] = useState<LunchType>(() => mealOfHour(dayjs().hour()));

  useFocusEffect(useCallback(() => logEvent(mealType(mealOfHour(dayjs().hour())).event), []));

  const meal = menu?.meals?.find((m) => m.lunch_type === selected);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.segments}>
        {MEAL_TYPES.map(({ type, label, icon, event }) => {
          const on = type === selected;
          return (
            <Pressable
              key={type}
              testID={`repas-${type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.segment, on && styles.segmentOn]}
              onPress={() => {
                setSelected(type);
                logEvent(event);
              }}
            >
              <AppIcon name={icon} size={18} color={on ? AppColors.white : AppColors.primary} />
              <Text style={[TextStyles.smallText, { color: on ? AppColors.white : AppColors.primary }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {meal ? (
        <View style={styles.card} testID="repas">
          {meal.products.map((group, i) => (
            <Fragment key={i}>
              {i > 0 ? <DashedSeparator style={styles.separator} /> : null}
              <Group group={group} />
            </Fragment>
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="repas-vide">
          <AppIcon name={mealType(selected).icon} size={50} color={AppColors.inactiveTintColor} />
          <Text style={TextStyles.largeRegularText}>Aucune information fournie pour ce repas</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, backgroundColor: AppColors.white, gap: 2 },
  segmentOn: { backgroundColor: AppColors.primary },
  card: {
    borderWidth: 2,
    borderColor: AppColors.secondary,
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
    alignItems: 'center',
  },
  product: { textAlign: 'center' },
  separator: { alignSelf: 'center', marginVertical: 10 },
  empty: { alignItems: 'center', marginTop: 32, gap: 8 },
});
