/** The member system's option lists: states, races, nationalities, schools and countries. */
import { custom, type InferOutput, pipe, transform, union } from 'valibot';
import { isPlainRecord, listOf, listOrEmpty, recordOf, text } from '@/state/recordReaders';

/** A state of Malaysia as the member system lists it. */
export const StateOptionSchema = recordOf({ state_code: text, state_desc: text });
export type StateOption = InferOutput<typeof StateOptionSchema>;

export const RaceOptionSchema = recordOf({ race_code: text, race_desc: text });
export type RaceOption = InferOutput<typeof RaceOptionSchema>;

export const NationalityOptionSchema = recordOf({ nat_code: text, nat_desc: text });
export type NationalityOption = InferOutput<typeof NationalityOptionSchema>;

export const SchoolOptionSchema = recordOf({ school_name: text });
export type SchoolOption = InferOutput<typeof SchoolOptionSchema>;

export type OptionRecord = Record<string, string | number | boolean>;

/**
 * The qualification, occupation and income-group choices, kept as the server gives them: records
 * of which only the texts, numbers and flags can be offered as a choice.
 */
export const OptionRecordSchema = pipe(
  custom<Record<string, unknown>>(isPlainRecord),
  transform((value) => {
    const kept: OptionRecord = {};
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'string' || typeof entry === 'boolean') kept[key] = entry;
      else if (typeof entry === 'number' && Number.isFinite(entry)) kept[key] = entry;
    }
    return kept;
  }),
);

/** The country choices, the member system's whole answer: the list, or a record holding it. */
export const CountriesSchema = union([
  listOf(OptionRecordSchema),
  recordOf({ countries: listOrEmpty(OptionRecordSchema) }),
]);
export type Countries = InferOutput<typeof CountriesSchema>;
