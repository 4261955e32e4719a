import { Type, type Static } from 'typebox';

/** One product of a meal; `label` is shown when `title` is empty. */
export const MenuProduct = Type.Object({
  title: Type.String(),
  label: Type.String(),
  /** The product comes in the box; otherwise the customer adds it. */
  isProvided: Type.Boolean(),
});
export type MenuProduct = Static<typeof MenuProduct>;

/** A group of products; with `multiple`, its products are alternatives. */
export const MenuProductGroup = Type.Object({
  multiple: Type.Boolean(),
  product: Type.Array(MenuProduct),
});
export type MenuProductGroup = Static<typeof MenuProductGroup>;

/** 1 dinner, 2 lunch, 3 breakfast. */
export const LunchType = Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]);
export type LunchType = Static<typeof LunchType>;

export const Meal = Type.Object({
  lunch_type: LunchType,
  products: Type.Array(MenuProductGroup),
});
export type Meal = Static<typeof Meal>;

/** One day of a weekly menu; `day` is its calendar day "YYYY-MM-DD". */
export const MenuDay = Type.Object({
  day: Type.String(),
  meals: Type.Array(Meal),
});
export type MenuDay = Static<typeof MenuDay>;

/** The menus of one week of a box. */
export const WeekMenu = Type.Object({
  days: Type.Array(MenuDay),
});
export type WeekMenu = Static<typeof WeekMenu>;

/** One delivered box: its menus run week by week from `date` (ISO 8601 instant). */
export const Shipment = Type.Object({
  date: Type.String(),
  number: Type.Integer(),
  content: Type.Array(WeekMenu),
});
export type Shipment = Static<typeof Shipment>;

/** Reply of GET /api/shippings/user, in ascending order of `date`. */
export const ShipmentList = Type.Array(Shipment);
export type ShipmentList = Static<typeof ShipmentList>;
