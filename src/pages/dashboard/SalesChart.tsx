// The monthly sales chart of the dashboard: one purple line with round markers over a date-time
// axis. Chart.js and its date adapter live in this module's own chunk.
import { useEffect, useRef } from 'react';
import { Chart, LineController, LineElement, PointElement, LinearScale, TimeScale } from 'chart.js';
import 'chartjs-adapter-date-fns';
import { h } from '../../kit/scale';

Chart.register(LineController, LineElement, PointElement, LinearScale, TimeScale);

/** One chart point: a date-time and a number. */
export interface SalesData {
  readonly time: Date;
  readonly value: number;
}

const PURPLE = '#8541E2';

/** The twelve points the chart shows: the 20th of every month of 2023 at 20:18:04 UTC, each 0. */
export const SALES_POINTS: readonly SalesData[] = Array.from({ length: 12 }, (_, i) => ({
  time: new Date(`2023-${String(i + 1).padStart(2, '0')}-20T20:18:04Z`),
  value: 0,
}));

export default function SalesChart() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const chart = new Chart(canvas.current, {
      type: 'line',
      data: {
        datasets: [
          {
            data: SALES_POINTS.map((p) => ({ x: p.time.getTime(), y: p.value })),
            borderColor: PURPLE,
            borderWidth: 2,
            pointRadius: 3.5,
            pointBackgroundColor: PURPLE,
            pointBorderColor: '#FFFFFF',
            pointBorderWidth: 1,
          },
        ],
      },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          x: { type: 'time', grid: { display: false }, ticks: { color: '#FFFFFF' } },
          y: { type: 'linear', ticks: { color: '#FFFFFF' }, grid: { color: 'rgba(255,255,255,0.15)' } },
        },
      },
    });
    return () => chart.destroy();
  }, []);
  return (
    <div style={{ position: 'relative', height: h(220) }}>
      <canvas ref={canvas} role="img" aria-label="Monthly Sales" />
    </div>
  );
}
