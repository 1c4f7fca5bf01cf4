import { API, type ApiKey } from '@/config/api';
import { getApi } from '@/services/api';
import type { Operation, PayloadAction } from '@/store/types';
import { listReader, newestRequest } from '@/state/answers';
import { type HomeBoxItem, HomeBoxItemSchema } from '@/state/postRecords';

export const FETCH_BOX1_SUCCESS = 'FETCH_BOX1_SUCCESS';
export const FETCH_BOX2_SUCCESS = 'FETCH_BOX2_SUCCESS';
export const FETCH_BOX5_SUCCESS = 'FETCH_BOX5_SUCCESS';

interface ContentState {
  box1: HomeBoxItem[] | null;
  box2: HomeBoxItem[] | null;
  /** Absent until the first answer: the membership page then shows no picture. */
  box5?: HomeBoxItem[];
}

export const initialState: ContentState = { box1: null, box2: null };

// The field of the slice, the action that fills it and the answer's field that holds it.
const boxes = {
  [FETCH_BOX1_SUCCESS]: { box: 'box1', field: 'box1s' },
  [FETCH_BOX2_SUCCESS]: { box: 'box2', field: 'box2s' },
  [FETCH_BOX5_SUCCESS]: { box: 'box5', field: 'box5s' },
} as const;

type BoxAction = keyof typeof boxes;

/**
 * Loads one box list. A failed or malformed answer changes nothing: the home page keeps its
 * built-in banner and box meanwhile.
 */
function boxOperation(url: ApiKey, type: BoxAction) {
  const request = newestRequest();
  const { field } = boxes[type];
  const readBoxes = listReader(field, () => HomeBoxItemSchema);
  return (): Operation<Promise<void>> => async (dispatch) => {
    const isNewest = request();
    await getApi(API[url], (answer: unknown) => {
      const items = readBoxes(answer);
      if (isNewest() && items) dispatch({ type, data: { [field]: items } });
    });
  };
}

export const fetchBox1 = boxOperation('box1Url', FETCH_BOX1_SUCCESS);
export const fetchBox2 = boxOperation('box2Url', FETCH_BOX2_SUCCESS);
export const fetchBox5 = boxOperation('box5Url', FETCH_BOX5_SUCCESS);

/** A filled box list, under the answer's own field. */
type ContentAction = PayloadAction<BoxAction, Record<string, HomeBoxItem[] | undefined>>;

export default function content(
  state: ContentState = initialState,
  action: ContentAction,
): ContentState {
  if (!Object.hasOwn(boxes, action.type)) return state;
  const { box, field } = boxes[action.type];
  return { ...state, [box]: action.data[field] };
}
