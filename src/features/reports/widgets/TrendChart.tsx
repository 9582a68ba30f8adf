// The earnings trend: an area under a cardinal spline (straight segments when every value is the
// same), on a vertical axis worked out from the values.
import { tr } from '@/util/Messages';
import { trendAxis, type ChartData } from '@/features/reports/domain/rules/trendChart';
import { CategoryChart } from '@/features/reports/widgets/CategoryChart';

export function TrendChart({ points }: { points: ChartData[] }) {
  const values = points.map((p) => p.value);
  const straight = values.every((v) => v === values[0]);
  return (
    <CategoryChart
      label={tr('earnings_trend')}
      labels={points.map((p) => p.label)}
      values={values}
      yAxis={trendAxis(values)}
      tension={straight ? 0 : 0.3}
      area
      lineWidth={2}
      xTitle={tr('time_period')}
      yTitle={tr('amount')}
    />
  );
}
