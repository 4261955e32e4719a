import dayjs from '../../../../components/dates';
import { convertSecondsToHoursAndMinutes } from '../../../../components/AppUtils';
import { tooltipPlacement, yTicks } from '../chartGeometry';
import { MONTH_VIEW, YEAR_VIEW, chartModel, historyPoints, periodTotals } from '../historyModel';

const at = (text: string) => dayjs(text).toISOString();
const MARCH = [
  { dateEnd: at('2021-03-05T09:00:00'), totalTime: 1200 },
  { dateEnd: at('2021-03-05T18:00:00'), totalTime: 600 },
  { dateEnd: at('2021-03-05T12:00:00'), totalTime: 300 },
  { dateEnd: at('2021-03-07T08:00:00'), totalTime: 900 },
];
const FEBRUARY = [{ dateEnd: at('2021-02-20T08:00:00'), totalTime: 1500 }];

describe('training history grouping', () => {
  it('makes one point a day in the month view, dated by its oldest seance', () => {
    const points = historyPoints([...MARCH, ...FEBRUARY], MONTH_VIEW);
    expect(points.map(({ x, y, numberSeances }) => [x.format('YYYY-MM-DD HH:mm'), y, numberSeances])).toEqual([
      ['2021-02-20 08:00', 1500, 1],
      ['2021-03-05 09:00', 2100, 3],
      ['2021-03-07 08:00', 900, 1],
    ]);
  });

  it('makes one point a month in the year view, on the 1st at the oldest seance time', () => {
    const points = historyPoints(MARCH, YEAR_VIEW);
    expect(points.map(({ x, y, numberSeances }) => [x.format('YYYY-MM-DD HH:mm'), y, numberSeances])).toEqual([
      ['2021-03-01 09:00', 3000, 4],
    ]);
  });

  it.each([[undefined], [[]]])('gives no point for %j', (history) => {
    expect(historyPoints(history, MONTH_VIEW)).toEqual([]);
  });

  it('counts the totals of the period only, not the point the line enters from', () => {
    const points = historyPoints([...MARCH, ...FEBRUARY], MONTH_VIEW);
    const march = dayjs('2021-03-15');
    expect(periodTotals(points, MONTH_VIEW, march)).toEqual({ seances: 4, levels: 0, time: '00h50min' });
    const model = chartModel(points, MONTH_VIEW, march);
    expect(model.data.map(({ x }) => x.format('DD/MM'))).toEqual(['20/02', '05/03', '07/03']);
    // The February point stays out of the y range.
    expect(model.yaxis).toEqual({ min: 900 - 90, max: 2100 + 210 });
  });

  it.each([
    [14, 2],
    [13, 1],
  ])('reads %i seances of a month as %i levels', (count, levels) => {
    const history = Array.from({ length: count }, (_, i) => ({
      dateEnd: at(`2021-03-${String(i + 1).padStart(2, '0')}T08:00:00`),
      totalTime: 130,
    }));
    expect(periodTotals(historyPoints(history, MONTH_VIEW), MONTH_VIEW, dayjs('2021-03-20')).levels).toBe(levels);
  });
});

describe('training history chart model', () => {
  const modelOf = (values: number[]) => {
    const history = values.map((totalTime, i) => ({ dateEnd: at(`2021-03-${10 + i}T08:00:00`), totalTime }));
    return chartModel(historyPoints(history, MONTH_VIEW), MONTH_VIEW, dayjs('2021-03-01'));
  };

  it.each([
    [[], { min: 0, max: 300 }],
    [[600, 1800], { min: 540, max: 1980 }],
    // Too narrow to read: twelve whole minutes around the middle, never below zero.
    [[1800], { min: 1440, max: 2160 }],
    [[335], { min: 0, max: 720 }],
    [[900], { min: 540, max: 1260 }],
    [[335, 400, 370], { min: 0, max: 720 }],
    [[1500, 1530], { min: 1140, max: 1860 }],
  ])('ranges the points %j over %j', (values, yaxis) => {
    expect(modelOf(values).yaxis).toEqual(yaxis);
  });

  it.each([[[1800]], [[335]], [[59]], [[7200]], [[900, 905]], [[600, 1800]]])(
    'gives the points %j y labels that all differ',
    (values) => {
      const { yaxis } = modelOf(values);
      const labels = yTicks(yaxis.min, yaxis.max).map(convertSecondsToHoursAndMinutes);
      expect(new Set(labels).size).toBe(labels.length);
    },
  );

  it.each([
    [MONTH_VIEW, '2021-03-10', ['01', '11', '21', '31'], 'DD'],
    [MONTH_VIEW, '2021-02-10', ['01', '10', '19', '28'], 'DD'],
    [YEAR_VIEW, '2021-06-10', ['janv.', 'mars', 'mai', 'août', 'oct.', 'déc.'], 'MMM'],
  ] as const)('ticks the view %i of %s as %j', (view, date, labels, format) => {
    const { xaxis } = chartModel([], view, dayjs(date));
    expect(xaxis.data.map((tick) => dayjs.unix(tick).format(format))).toEqual(labels);
  });
});

it.each([
  [200, 100, 400, { left: 110, top: 50 }],
  [380, 100, 400, { left: 210, top: 50 }],
  [40, 100, 400, { left: 30, top: 50 }],
  [200, 30, 400, { left: 110, top: 40 }],
  [380, 100, undefined, { left: 290, top: 50 }],
])('places the tooltip of a point at (%i, %i) in a chart %s wide at %j', (px, py, width, placement) => {
  expect(tooltipPlacement(px, py, width)).toEqual(placement);
});
