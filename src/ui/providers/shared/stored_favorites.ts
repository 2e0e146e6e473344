import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import type { HolderRef } from '@/container/types';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Result } from '@/core/shared/result';

/** The favourites of the stored session's e-mail; the failure of the session read without one. */
export async function storedFavorites(ref: HolderRef): Promise<Result<readonly Channel[]>> {
  const stored = await ref.use(sessionUseCases.getSession).execute();
  return stored.fold(
    (failure) => Promise.resolve(Result.failure<readonly Channel[]>(failure)),
    (session) => ref.use(contentUseCases.getFavorites).execute(session.email),
  );
}
