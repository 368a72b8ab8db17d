// @ts-check
// The crop output of the scan tab (re-encode, measure, cut, write) of a 4000 x 3000 JPEG in
// Chromium, through the app's own modules served by Vite's development server.
import { runWhenMain, withDevPage } from './dev_page.mjs';

/**
 * Median milliseconds of five crop outputs after one warm-up.
 * @param {string} chromiumPath
 * @param {number} port
 */
export async function cropOutputMs(chromiumPath, port) {
  return withDevPage(chromiumPath, port, {}, (page) =>
    page.evaluate(async () => {
      const model = '/src/ui/pages/ask/cropable_view_model.ts';
      const files = '/src/platform/files/index.ts';
      const { CropableViewModel } = await import(/* @vite-ignore */ model);
      const { filesPort } = await import(/* @vite-ignore */ files);
      const canvas = new OffscreenCanvas(4000, 3000);
      const g = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
      for (let i = 0; i < 60; i++) {
        g.fillStyle = `hsl(${i * 6}, 70%, 50%)`;
        g.fillRect((i * 67) % 4000, (i * 151) % 3000, 900, 700);
      }
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
      await filesPort.get().write('tmp/bench.jpg', bytes);
      const vm = new CropableViewModel(() => {});
      vm.updateLayout(328, 600);
      const times = [];
      for (let i = 0; i < 6; i++) {
        const t0 = performance.now();
        await vm.cropImage('tmp/bench.jpg');
        if (i > 0) times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      return Math.round(times[times.length >> 1]);
    }),
  );
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  const port = Number(process.env.BENCH_CROP_PORT ?? 4192);
  console.log(`crop output of a 4000 x 3000 photo: ${await cropOutputMs(chromiumPath, port)} ms median (budget 1000 ms)`);
});
