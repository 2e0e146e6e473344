import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException } from '@/core/shared/app_exception';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { channelListStates } from '../shared/catalogue_states';
import {
  backendFailure,
  category,
  channel,
  failed,
  ok,
  signedInUser,
  signIn,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { channelsLoadedProvider } from './channels_loaded.provider';

const bed = catalogueBed();

const load = () => bed.container.holder(channelsLoadedProvider).get();

it.each([
  ['nobody is signed in', false, true],
  ['no category is selected', true, false],
])('stays loading without a request while %s', async (_, signedIn, selected) => {
  if (signedIn) signIn(bed.container);
  if (selected) bed.container.holder(categorySelectedProvider).state = category('5');

  await load();

  expect(bed.container.read(channelsLoadedProvider)).toBe(channelListStates.loading);
  expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
});

it.each([
  ['a list', ok([channel(1), channel(2)]), channelListStates.success([channel(1), channel(2)])],
  [
    'a failure',
    failed<readonly Channel[]>(backendFailure),
    channelListStates.error(backendFailure),
  ],
])('publishes %s for the selected category', async (_, answer, expected) => {
  signIn(bed.container);
  bed.container.holder(categorySelectedProvider).state = category('5');
  bed.backend.channels.getChannelsByCategory.mockReturnValue(answer);

  await load();

  expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledWith(signedInUser.token, '5');
  expect(bed.container.read(channelsLoadedProvider)).toEqual(expected);
});

it('logs a raised error and ends in an error; selecting the category again loads again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(bed.container);
  bed.container.holder(categorySelectedProvider).state = category('5');
  bed.backend.channels.getChannelsByCategory.mockRejectedValue(new Error('connection reset'));

  await load();

  expect(bed.container.read(channelsLoadedProvider)).toEqual(
    channelListStates.error(new AppException('Error al obtener los canales', 4001, 'Error')),
  );
  expect(log).toHaveBeenCalledWith(expect.stringContaining('connection reset'));

  bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok([channel(1)]));
  await bed.container.holder(categorySelectedProvider).selectCategory(category('5'));
  await bed.container.holder(categorySelectedProvider).selectCategory(category('5'));
  expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(2);
  expect(bed.container.read(channelsLoadedProvider)).toEqual(
    channelListStates.success([channel(1)]),
  );
});
