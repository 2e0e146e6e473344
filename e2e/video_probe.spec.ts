/*
 * Makes three video elements that nothing in the page holds on to, counts through the browser's
 * debugging protocol how many are still in memory, then checks that the probe can describe all
 * three.
 */
import { installVideoProbe, videoRecords } from './fixtures/video_probe';
import { expect, test } from './fixtures/test';

test('the video probe lets the page release its video elements, and still reports them', async ({
  page,
}) => {
  await installVideoProbe(page);
  await page.goto('/');
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) document.createElement('video');
  });
  const cdp = await page.context().newCDPSession(page);
  // Counts the objects that inherit from HTMLVideoElement.prototype, after a forced collection so
  // that unreachable elements do not add to the number.
  const videosAlive = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLVideoElement.prototype',
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId!,
    });
    const { result: count } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return count.value as number;
  };

  // Polled because an element may outlive the first collection.
  await expect.poll(videosAlive).toBe(0);
  expect(await videoRecords(page)).toEqual(
    Array.from({ length: 3 }, () => ({
      connected: false,
      paused: true,
      readyState: 0,
      currentTime: 0,
      playingAt: null,
    })),
  );
});
