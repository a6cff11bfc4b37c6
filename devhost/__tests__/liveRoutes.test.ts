import { createLiveRoutes, parseLiveRequest } from '../liveRoutes';

const request = (path: string) =>
  parseLiveRequest({
    method: 'POST',
    url: `/live/${path}`,
    headers: {},
    headerNames: [],
    body: '',
  });

describe("the live service's corrupted answers", () => {
  const DATA = { class_data: { title: '三班', room_type: 1 }, list: [1] };

  it('rewrite the data of every handled answer until reset, and leave the rest of the body', async () => {
    const routes = createLiveRoutes();
    routes.on('POST', 'enterinfo', { body: { code: 0, msg: '', data: DATA } });
    routes.corrupt('nullFields');
    await expect(routes.answer(request('enterinfo'))).resolves.toEqual({
      body: { code: 0, msg: '', data: { class_data: null, list: null } },
    });

    routes.reset();
    routes.on('POST', 'enterinfo', { body: { code: 0, msg: '', data: DATA } });
    await expect(routes.answer(request('enterinfo'))).resolves.toEqual({
      body: { code: 0, msg: '', data: DATA },
    });
  });

  it.each([
    ['a body without data', { body: { code: 7, msg: '课程尚未开始' } }],
    ['a text body', { body: 'pong' }],
  ])('leave %s as it is', async (_, answer) => {
    const routes = createLiveRoutes();
    routes.on('POST', 'ping', answer);
    routes.corrupt('leadingNull');
    await expect(routes.answer(request('ping'))).resolves.toEqual(answer);
  });
});
