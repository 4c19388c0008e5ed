import { useCallback, useRef, useState } from 'react';

import { useActionKeys } from '../../../hooks/useActionKeys';
import { Strings } from '../../../localization/Strings';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import type { ProductRequestResult } from '../../../services/api/types';
import { validateValue } from '../../../utils/validateValue';
import { requestPhotoSteps } from './requestPhotoSteps';
import type { RequestPictures } from './RequestPictures';

export type PickerTarget = 'PRODUCT_IMAGE' | 'EAN_IMAGE';

const NO_PICTURES: RequestPictures = { productImage: '', enaImage: '' };

const isRequestId = (id: unknown): id is number | string =>
  (typeof id === 'number' || typeof id === 'string') && validateValue(id);

interface ProductRequestOptions {
  token: string;
  showMessage: (message: string) => void;
  /** Both photos arrived: the sheet gives way to the verification popup. */
  onRequested: () => void;
}

/**
 * The request of an unknown product: its two pictures, the EAN code and the chain that posts the
 * request and then the front and EAN photos. A chain belongs to one request: once the sheet is
 * closed or a new code is read, a chain still on its way sends nothing more and changes nothing.
 */
export function useProductRequest({ token, showMessage, onRequested }: ProductRequestOptions) {
  const [pictures, setPictures] = useState<RequestPictures>(NO_PICTURES);
  const [eanCode, setEanCode] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const latest = useRef({ token, showMessage, onRequested });
  latest.current = { token, showMessage, onRequested };
  // Bumped whenever the request is forgotten: a chain compares it with the count it started at.
  const chainCount = useRef(0);
  const isRequesting = useRef(false);
  // A request whose photos did not all arrive; Upload for the same code sends them to it again.
  const pendingRequest = useRef<{ id: number | string; barcode: string } | undefined>(undefined);
  const actionKeys = useActionKeys();

  /** The request, its chain and its pictures are forgotten (the sheet was closed). */
  const forgetRequest = useCallback(() => {
    chainCount.current += 1;
    pendingRequest.current = undefined;
    isRequesting.current = false;
    setIsBusy(false);
    setPictures(NO_PICTURES);
  }, []);

  /** A new code the service does not know: a fresh request, its EAN code prefilled. */
  const startRequest = useCallback(
    (code: string) => {
      forgetRequest();
      setEanCode(code);
    },
    [forgetRequest],
  );

  const setPicture = useCallback((target: PickerTarget, uri: string) => {
    const key = target === 'PRODUCT_IMAGE' ? 'productImage' : 'enaImage';
    setPictures((current) => ({ ...current, [key]: uri }));
  }, []);

  const failRequest = useCallback((message: string) => {
    latest.current.showMessage(message);
    isRequesting.current = false;
    setIsBusy(false);
  }, []);

  const uploadRequestedProductImage = useCallback(
    async (chain: number, id: number | string, photos: RequestPictures) => {
      const current = () => chain === chainCount.current;
      for (const step of requestPhotoSteps) {
        const online = await isOnline();
        if (!current()) return;
        if (!online) return failRequest(Strings.no_internet_found);
        const answer = await uploadPhoto({
          route: apiRoutes.requested_photo,
          id,
          uri: photos[step.picture],
          fileName: step.fileName,
          type: step.type,
          token: latest.current.token,
        });
        if (!current()) return;
        if (answer.statusCode !== 200) return failRequest(messageOf(answer.data));
      }
      pendingRequest.current = undefined;
      isRequesting.current = false;
      setPictures(NO_PICTURES);
      setEanCode('');
      setIsBusy(false);
      latest.current.onRequested();
    },
    [failRequest],
  );

  const requestProduct = useCallback(
    async (barcode: string, photos: RequestPictures) => {
      const chain = chainCount.current;
      const current = () => chain === chainCount.current;
      isRequesting.current = true;
      try {
        const online = await isOnline();
        if (!current()) return;
        if (!online) return failRequest(Strings.please_turn_on_your_internet_connection);
        setIsBusy(true);
        const pending = pendingRequest.current;
        if (pending?.barcode === barcode) {
          return await uploadRequestedProductImage(chain, pending.id, photos);
        }

        const request = {
          route: apiRoutes.requested_product,
          params: { barcode_number: barcode },
          token: latest.current.token,
        };
        // A request that got no answer may have been made: Upload again does not make a second.
        const answer = await actionKeys.send(request, (key) =>
          PostAPICall({ ...request, idempotencyKey: key }),
        );
        if (!current()) return;
        const id = (answer.data as ProductRequestResult | null)?.id;
        if (answer.statusCode !== 200 || !isRequestId(id)) {
          return failRequest(messageOf(answer.data));
        }
        pendingRequest.current = { id, barcode };
        await uploadRequestedProductImage(chain, id, photos);
      } catch {
        if (current()) failRequest(Strings.something_went_wrong);
      }
    },
    [actionKeys, failRequest, uploadRequestedProductImage],
  );

  const btnUploadPressed = useCallback(() => {
    if (isRequesting.current) return;
    const show = latest.current.showMessage;
    if (!validateValue(pictures.productImage)) return show(Strings.please_select_product_image);
    if (!validateValue(pictures.enaImage)) return show(Strings.please_select_ean_code_image);
    if (!validateValue(eanCode)) return show(Strings.please_enter_ean_code);
    void requestProduct(eanCode, pictures);
  }, [pictures, eanCode, requestProduct]);

  return {
    pictures,
    setPicture,
    eanCode,
    setEanCode,
    isBusy,
    btnUploadPressed,
    startRequest,
    forgetRequest,
  };
}
