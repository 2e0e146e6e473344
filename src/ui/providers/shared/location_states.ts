/*
 * Makes the content states for read-only lists of locations, under one list label.
 */
import { contentStates } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';

export const locationListStates = contentStates<readonly LocationEntity[]>('List<LocationEntity>');
