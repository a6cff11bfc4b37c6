/*
 * Exercises the virtual background support of the shared room controller with a fake player and a
 * scripted host. A test sets the host's switch and parameters, hands the controller a player, then
 * compares the answers told to listeners, the values passed to the player or the number of times
 * the host was asked. The controller and the loaded configuration outlive a single test, so the
 * hooks clear both.
 */
import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import {
  BEAUTY_QUARN_NAME,
  loadBeautyQuarn,
  resetBeautyQuarnCache,
  toFloat,
} from '../beautyQuarn';
import type { BeautyController } from '../beautySupport';
import { RoomController } from '../RoomController';

const controller = RoomController.getInstance();

interface PagePlayer extends BeautyController {
  /**
   * One `[blur, intensity]` pair per start, so an argument that was not given shows up as
   * undefined.
   */
  started: [number | undefined, number | undefined][];
  stopped: number;
}

function pagePlayer(plexon = true, on = false): PagePlayer {
  const player: PagePlayer = {
    started: [],
    stopped: 0,
    isPlexon: () => plexon,
    start: (blur, intensity) => {
      player.started.push([blur, intensity]);
    },
    stop: () => {
      player.stopped += 1;
    },
    getState: async () => on,
  };
  return player;
}

/**
 * A value left out removes its key instead of sending undefined, which lets a test reach the
 * defaults. The intensity sits under the shared `flow_common_param`, apart from the blur.
 */
const remote = (on: boolean, blur?: unknown, intensity?: unknown) =>
  currentHost().set({
    values: {
      quarnToggles: { [BEAUTY_QUARN_NAME]: on },
      quarnParams: {
        [BEAUTY_QUARN_NAME]:
          blur === undefined ? {} : { BeautyBackgroundBlur: blur },
        flow_common_param:
          intensity === undefined
            ? {}
            : { BeautyBackgroundBlurIntensity: intensity },
      },
    },
  });
/**
 * The count runs on across loads, so tests compare it with a reading taken beforehand.
 */
const switchAsks = () => currentHost().callsTo('LiveQuarn', 'isToggle').length;

// The refresh runs before the cache is reset, so whatever it may load is thrown away as well.
beforeEach(async () => {
  controller.setBeautyController(undefined);
  await controller.refreshBeautySupport();
  resetBeautyQuarnCache();
  controller._beautyQuarn = undefined;
});
afterEach(() => controller.setBeautyController(undefined));

describe('virtual background support', () => {
  it('is offered on a Plexon player when the switch allows it, and starts with the configured values', async () => {
    remote(true, 1, 0.8);
    const player = pagePlayer();
    const answers: boolean[] = [];
    const unsubscribe = controller.subscribeBeautySupport(answer =>
      answers.push(answer),
    );
    controller.setBeautyController(player);
    expect(await controller.refreshBeautySupport()).toBe(true);
    // Just the first and last answers are compared; how many come in between is left open.
    expect(answers[0]).toBe(false);
    expect(answers.at(-1)).toBe(true);

    controller.startBeauty();
    // A blur given by the caller replaces the configured 1, while the intensity stays at the
    // configured 0.8.
    controller.startBeauty(0.3);
    controller.stopBeauty();
    expect(player.started).toEqual([
      [1, 0.8],
      [0.3, 0.8],
    ]);
    expect(player.stopped).toBe(1);

    // The page closing tells every remaining listener no.
    controller.setBeautyController(undefined);
    await controller.refreshBeautySupport();
    expect(answers.at(-1)).toBe(false);
    unsubscribe();
  });

  // No intensity is configured here, so 0.5 is expected throughout. Blur 1.5 is kept as read but
  // still refused, and a missing blur reads as 0, which is refused too.
  it.each([
    ['the text "0.6"', '0.6', true, 0.6],
    ['blur 0', 0, false, 0],
    ['blur 1.5', 1.5, false, 1.5],
    ['no blur', undefined, false, 0],
  ])('reads %s', async (_case, blur, supported, read) => {
    remote(true, blur);
    controller.setBeautyController(pagePlayer());
    expect(await controller.checkBeautySupported()).toBe(supported);
    expect(controller._beautyQuarn).toEqual({ blur: read, intensity: 0.5 });
  });

  it('a refused or invalid answer is asked again at the next load; a valid one is kept', async () => {
    const before = switchAsks();
    remote(false, 1);
    await loadBeautyQuarn();
    await loadBeautyQuarn();
    // A switch that says no is not cached: two loads make two asks.
    expect(switchAsks() - before).toBe(2);
    remote(true, 1);
    // Two loads at the same time share one ask and the load after them uses the kept answer, so
    // three loads raise the count from 2 to 3.
    await Promise.all([loadBeautyQuarn(), loadBeautyQuarn()]);
    await loadBeautyQuarn();
    expect(switchAsks() - before).toBe(3);
  });

  it('is not offered on a TRTC player, whatever the switch says', async () => {
    remote(true, 1);
    // The same remote values are accepted on a Plexon player, so the refusal can come from the
    // player alone.
    controller.setBeautyController(pagePlayer(false));
    expect(await controller.refreshBeautySupport()).toBe(false);
  });

  it('asks the player for its state, and without a player does nothing and answers no', async () => {
    remote(true, 1);
    // The switch allows the feature, yet without a player the state is false, and the start that
    // follows must not throw.
    expect(await controller.getBeautyState()).toBe(false);
    controller.startBeauty();
    controller.setBeautyController(pagePlayer(true, true));
    expect(await controller.getBeautyState()).toBe(true);
  });

  it('starting before any configuration passes no values to the player', () => {
    const player = pagePlayer();
    controller.setBeautyController(player);
    // The setup cleared the configuration and nothing has awaited a load yet, so both values are
    // still undefined.
    controller.startBeauty();
    expect(player.started).toEqual([[undefined, undefined]]);
  });

  it('a listener that throws does not keep the others from the answer', async () => {
    remote(true, 1);
    controller.setBeautyController(pagePlayer());
    const told: boolean[] = [];
    // Subscribed ahead of the recording listener, so an error that escaped would keep the later
    // one from being told.
    const a = controller.subscribeBeautySupport(() => {
      throw new Error('boom');
    });
    const b = controller.subscribeBeautySupport(answer => told.push(answer));
    await controller.refreshBeautySupport();
    expect(told.at(-1)).toBe(true);
    a();
    b();
  });

  it('on HarmonyOS never asks the switch and stays unsupported', async () => {
    const { loaded, host } = loadWithHost(
      { state: { platform: 'harmony' } },
      () => require('../beautyQuarn') as typeof import('../beautyQuarn'),
    );
    // The switch is on, so zero asks shows that the platform decides before the host is consulted.
    host.set({ values: { quarnToggles: { android_support_beauty: true } } });
    expect(await loaded.loadBeautyQuarn()).toEqual({ blur: 0, intensity: 0.5 });
    await loaded.loadBeautyQuarn();
    expect(host.callsTo('LiveQuarn', 'isToggle')).toHaveLength(0);
  });

  // Leading digits are enough, as "0.25abc" shows; text without a number, undefined and null give
  // the fallback 7.
  it.each([
    [0.5, 0.5],
    ['0.25abc', 0.25],
    ['x', 7],
    [undefined, 7],
    [null, 7],
  ])('toFloat(%p) reads %p', (value, read) =>
    expect(toFloat(value, 7)).toBe(read),
  );
});
