/*
 * Shared trail builder, so events from these effects carry one source name.
 */
import { EventHelper } from '../../../core/shared/event-helper';

export const eventHelper = new EventHelper('SelectedStoresEffects');
