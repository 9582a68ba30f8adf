// One buy-one-get-one offer: join it by choosing the foods of both sides, look at the enrolment,
// edit and resubmit it, answer the administration's invitation, withdraw the request or leave.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { ComponentChild } from 'preact';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, usePage } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { mapOfferInfo, type BogoOfferInfo } from '@/features/bogo_offer/domain/mapOfferInfo';
import { isBogoOfferSetupArgument } from '@/features/bogo_offer/domain/openBogoOfferSetup';
import {
  BUY_PHRASE,
  chooseBottomBar,
  GET_PHRASE,
  quantityProblem,
  toJoinItem,
  type BottomBar,
} from '@/features/bogo_offer/domain/setupRules';
import { ensureBogoOfferFeature } from '@/features/bogo_offer/registerBogoOfferFeature';
import { ItemQuantitySection } from '@/features/bogo_offer/widgets/ItemQuantitySection';
import { LeaveBogoOfferConfirmationBottomSheet } from '@/features/bogo_offer/widgets/LeaveBogoOfferConfirmationBottomSheet';
import { OfferDetailsView } from '@/features/bogo_offer/widgets/OfferDetailsView';
import { OfferNotVisibleBottomSheet } from '@/features/bogo_offer/widgets/OfferNotVisibleBottomSheet';
import { RejectAdminRequestBottomSheet } from '@/features/bogo_offer/widgets/RejectAdminRequestBottomSheet';
import { createFieldKey } from '@/features/bogo_offer/widgets/SelectItemField';
import { StatusAppBarWidget } from '@/features/bogo_offer/widgets/StatusAppBarWidget';
import cardKit from '@/theme/card.module.css';
import views from '@/features/bogo_offer/widgets/SetupViews.module.css';
import styles from './BogoOfferSetupScreen.module.css';

ensureBogoOfferFeature();

interface Inputs {
  offerId: number | null;
  initialState: string | null;
  buyCount: number | null;
  getCount: number | null;
  fromNotification: boolean;
  expired: boolean;
}

interface RouteArgs {
  id: number;
  fromNotification: boolean;
}

function readInputs(args: RouteArgs, argument: unknown): Inputs {
  if (isBogoOfferSetupArgument(argument)) {
    const state = argument.initialState === 'not_joined' ? null : argument.initialState;
    return {
      offerId: argument.offerId,
      initialState: state,
      buyCount: argument.buyCount,
      getCount: argument.getCount,
      fromNotification: false,
      expired: argument.expired,
    };
  }
  return { offerId: args.id, initialState: null, buyCount: null, getCount: null, fromNotification: args.fromNotification, expired: false };
}

const GREY = 'color-mix(in srgb, var(--color-disabled) 20%, transparent)';
const RED = 'var(--bogo-leave)';

export function BogoOfferSetupScreen() {
  const page = usePage();
  const inputs = useMemo(() => readInputs(page.args as RouteArgs, page.argument), [page.args, page.argument]);
  const { offerId, initialState, fromNotification } = inputs;
  const controller = useController(BogoOfferController);
  const navigator = useNavigator();
  const self = useEntryHandle();
  const buyFieldKey = useMemo(createFieldKey, []);
  const getFieldKey = useMemo(createFieldKey, []);
  const [isEditing, setEditing] = useState(false);
  const [isApproving, setApproving] = useState(false);
  const lastEnrollmentState = useRef<string | null>(null);
  const visibilityNoticeShown = useRef(false);
  const open = useRef(true);

  const needsOfferDetails = offerId !== null && (initialState !== null || fromNotification);
  const held = controller.bogoOfferDetails;
  const details = needsOfferDetails && held !== null && held.id === offerId ? held : null;
  const rawStatus = details?.enrollmentState ?? initialState;
  const status = rawStatus === 'not_joined' ? null : rawStatus;
  const isEditable = status === null || isEditing;
  const isExpired = details ? details.isExpired : inputs.expired;
  const buyQuantity = details?.buyQty ?? inputs.buyCount ?? 0;
  const getQuantity = details?.getQty ?? inputs.getCount ?? 0;
  const loading = needsOfferDetails && (controller.isDetailsLoading || details === null);
  const detailsFailed = loading && details === null && offerId !== null && controller.detailsFailedFor(offerId);
  const info = useMemo(() => (details ? mapOfferInfo(details) : null), [details]);
  // Without the foods there is nothing to choose from, so the sides' rules and pickers wait for them.
  const foodsFailed = controller.foodList === null && controller.foodsLoad.isFailed;

  useEffect(() => {
    const bogo = registry.find(BogoOfferController);
    void bogo.getBogoOfferFoods();
    if (needsOfferDetails && offerId !== null) void bogo.getBogoOfferDetails(offerId);
    return () => void (open.current = false);
  }, []);

  // After each drawing: a changed enrolment state ends editing (not the first one seen), and an
  // offer hidden from customers shows its notice once per spell of being hidden.
  useEffect(() => {
    if (!details) return;
    const state = details.enrollmentState;
    if (state !== null && state !== lastEnrollmentState.current) {
      const previous = lastEnrollmentState.current;
      lastEnrollmentState.current = state;
      if (previous !== null && isEditing && open.current) setEditing(false);
    }
    if (!details.isNotVisibleToCustomers) visibilityNoticeShown.current = false;
    else if (!visibilityNoticeShown.current) {
      visibilityNoticeShown.current = true;
      if (open.current) showCustomBottomSheet(<OfferNotVisibleBottomSheet reasons={details.visibilityReasons ?? []} />);
    }
  });

  const onBack = () => (fromNotification ? void navigator.offAllNamed(RouteHelper.initial) : navigator.back());
  usePopInterceptor(() => {
    if (!fromNotification) return true;
    void navigator.offAllNamed(RouteHelper.initial);
    return false;
  });

  const bogo = () => registry.find(BogoOfferController);
  const succeeded = () => {
    void bogo().getBogoOfferList('1');
    self.close();
  };

  const submit = async (how: 'join' | 'resubmit') => {
    if (offerId === null) return;
    const buy = buyFieldKey.current?.selectedItems ?? [];
    const get = getFieldKey.current?.selectedItems ?? [];
    const problem = quantityProblem(buy, get, buyQuantity, getQuantity);
    if (problem !== null) {
      showCustomSnackBar(problem);
      return;
    }
    const buyItems = buy.map(toJoinItem);
    const getItems = get.map(toJoinItem);
    const ok =
      how === 'join'
        ? await bogo().joinBogoOffer(offerId, buyItems, getItems)
        : await bogo().resubmitBogoOffer(offerId, buyItems, getItems);
    if (ok) succeeded();
  };
  const leaveBogoOffer = async () => {
    if (offerId !== null && (await bogo().leaveBogoOffer(offerId))) succeeded();
  };
  const respond = async (answer: 'approved' | 'rejected', reason: string | null) => {
    if (offerId !== null && (await bogo().respondToBogoOffer(offerId, answer, { rejectionReason: reason }))) succeeded();
  };
  const approveAdminRequestAsIs = async () => {
    setApproving(true);
    try {
      await respond('approved', null);
    } finally {
      if (open.current) setApproving(false);
    }
  };
  const declineAdminRequest = (reason: string | null) => void respond('rejected', reason);
  const resetSelections = () => {
    buyFieldKey.current?.reset();
    getFieldKey.current?.reset();
  };
  const confirmLeave = () => void showCustomBottomSheet(<LeaveBogoOfferConfirmationBottomSheet onConfirm={() => void leaveBogoOffer()} />);
  const startEditing = () => setEditing(true);
  // Without an offer id there is nothing to send to: the submit buttons stay inactive.
  const withId = (action: () => void) => (offerId === null ? null : action);

  const button = (label: string, onPressed: (() => void) | null, look: { color?: string; text?: string; busy?: boolean } = {}) => (
    <CustomButtonWidget
      buttonText={tr(label)}
      onPressed={onPressed}
      color={look.color}
      textColor={look.text}
      isLoading={look.busy ?? false}
    />
  );
  const grey = (label: string, onPressed: (() => void) | null, busy = false) =>
    button(label, onPressed, { color: GREY, text: 'var(--color-text)', busy });
  const red = (label: string, onPressed: (() => void) | null, busy = false) => button(label, onPressed, { color: RED, busy });

  const editableBar = () => (
    <>
      {grey('reset', resetSelections)}
      {isEditing
        ? button(
            'resubmit',
            withId(() => void submit('resubmit')),
            { busy: controller.isResubmitting },
          )
        : button(
            'join',
            withId(() => void submit('join')),
            { busy: controller.isJoining },
          )}
    </>
  );

  const barOf = (bar: BottomBar): ComponentChild => {
    switch (bar.kind) {
      case 'editable':
        return editableBar();
      case 'leaveAndSubmit':
        return (
          <>
            {red('leave', confirmLeave, controller.isLeaving)}
            {button(
              'resubmit',
              withId(() => void submit('resubmit')),
              { busy: controller.isResubmitting },
            )}
          </>
        );
      case 'leaveAndResubmitPrompt':
        return (
          <>
            {red(bar.isCancelRequest ? 'cancel_request' : 'leave', confirmLeave, controller.isLeaving)}
            {button(bar.rightLabel, startEditing)}
          </>
        );
      case 'leaveOnly':
        return red(bar.label, confirmLeave, controller.isLeaving);
      case 'adminRequestPrompt':
        return (
          <>
            {grey(
              'reject',
              () => void showCustomBottomSheet(<RejectAdminRequestBottomSheet onSubmit={(reason) => declineAdminRequest(reason)} />),
              controller.isResponding && !isApproving,
            )}
            {button('approve', () => void approveAdminRequestAsIs(), { busy: isApproving })}
          </>
        );
      case 'resubmitPrompt':
        return (
          <>
            {bar.canRespond ? grey('cancel', () => declineAdminRequest(null), controller.isResponding) : grey('cancel', () => self.close())}
            {button('edit_and_resubmit', startEditing)}
          </>
        );
      case 'approved':
        return (
          <>
            {grey('reset', () => {})}
            {red('leave', confirmLeave, controller.isLeaving)}
          </>
        );
    }
  };

  const editView = (source: BogoOfferInfo | null) =>
    foodsFailed ? (
      <div class={styles.body}>
        <ErrorStateWidget onRetry={() => void bogo().getBogoOfferFoods()} />
      </div>
    ) : (
      <div class={styles.body}>
        <div class={styles.editPad}>
          <section class={views.card}>
            <h2 class={cardKit.title}>{tr('select_items_for_bogo_offer')}</h2>
            <ItemQuantitySection
              title={tr('buy_item')}
              requiredCount={buyQuantity}
              phraseKey={BUY_PHRASE}
              fieldKey={buyFieldKey}
              initialItems={isEditing ? (source?.buyItems ?? []) : []}
            />
            <ItemQuantitySection
              title={tr('get_item')}
              requiredCount={getQuantity}
              phraseKey={GET_PHRASE}
              fieldKey={getFieldKey}
              initialItems={isEditing ? (source?.getItems ?? []) : []}
            />
          </section>
        </div>
      </div>
    );

  const body = !needsOfferDetails ? (
    editView(null)
  ) : detailsFailed ? (
    <div class={styles.body}>
      <ErrorStateWidget onRetry={() => offerId !== null && void bogo().getBogoOfferDetails(offerId)} />
    </div>
  ) : loading ? (
    <div class={`${styles.body} ${styles.centre}`}>
      <ProgressIndicator label={tr('loading')} />
    </div>
  ) : isEditable ? (
    editView(info)
  ) : (
    <div class={styles.body}>{info && <OfferDetailsView info={info} />}</div>
  );

  const bar: ComponentChild =
    isExpired || (isEditable && foodsFailed)
      ? null
      : !needsOfferDetails
        ? editableBar()
        : loading || !details
          ? null
          : barOf(chooseBottomBar(details, isEditing, isEditable));

  return (
    <div class={styles.screen}>
      {status === null ? (
        <CustomAppBarWidget title={tr('bogo_offer')} onBackPressed={onBack} />
      ) : (
        <StatusAppBarWidget offerId={offerId} status={status} onBack={onBack} />
      )}
      {body}
      {bar !== null && <div class={styles.bar}>{bar}</div>}
    </div>
  );
}
