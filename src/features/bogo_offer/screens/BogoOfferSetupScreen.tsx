// One buy-one-get-one offer: join it by choosing the foods of both sides, look at the enrolment,
// edit and resubmit it, answer the administration's invitation, withdraw the request or leave.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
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
import { mapOfferInfo } from '@/features/bogo_offer/domain/mapOfferInfo';
import { isBogoOfferSetupArgument } from '@/features/bogo_offer/domain/openBogoOfferSetup';
import { chooseBottomBar, quantityProblem, toJoinItem, type BottomBar } from '@/features/bogo_offer/domain/setupRules';
import { ensureBogoOfferFeature } from '@/features/bogo_offer/registerBogoOfferFeature';
import { LeaveBogoOfferConfirmationBottomSheet } from '@/features/bogo_offer/widgets/LeaveBogoOfferConfirmationBottomSheet';
import { createFieldKey } from '@/features/bogo_offer/widgets/SelectItemField';
import { StatusAppBarWidget } from '@/features/bogo_offer/widgets/StatusAppBarWidget';
import { BogoOfferSetupBar } from '@/features/bogo_offer/screens/BogoOfferSetupBar';
import { BogoOfferSetupBody, type SetupBodyView } from '@/features/bogo_offer/screens/BogoOfferSetupBody';
import { useEnrolmentChanges } from '@/features/bogo_offer/screens/useEnrolmentChanges';
import styles from './BogoOfferSetupScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import screenKit from '@/theme/screen.module.css';

// This runs as the module is first evaluated, before the component below can render and ask the
// registry for BogoOfferController.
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

/**
 * There are two ways in. An argument from inside the app brings the state, counts and expiry
 * along, while a plain route brings only an id and the notification flag. In the second case the
 * counts stay null, and the screen falls back to 0 until loaded details supply them.
 */
function readInputs(args: RouteArgs, argument: unknown): Inputs {
  if (isBogoOfferSetupArgument(argument)) {
    // Folding 'not_joined' into null leaves one value for "not enrolled", which later decides both
    // whether details are fetched and whether the choosing form is shown.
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

export function BogoOfferSetupScreen() {
  const page = usePage();
  const inputs = useMemo(() => readInputs(page.args as RouteArgs, page.argument), [page.args, page.argument]);
  const { offerId, initialState, fromNotification } = inputs;
  const controller = useController(BogoOfferController);
  const navigator = useNavigator();
  const self = useEntryHandle();
  // The selections live in the two item fields, not in this component's state. These keys are how
  // submit reads them and how reset clears them, so each must stay the same object across renders.
  const buyFieldKey = useMemo(createFieldKey, []);
  const getFieldKey = useMemo(createFieldKey, []);
  const [isEditing, setEditing] = useState(false);
  const [isApproving, setApproving] = useState(false);
  // A ref, not state: code resuming after an await must see the current value, not the one
  // captured when it started.
  const open = useRef(true);

  // An offer opened without an enrolment state, and not from a notification, is drawn from the
  // argument alone. Every other opening with an id waits for the details.
  const needsOfferDetails = offerId !== null && (initialState !== null || fromNotification);
  const held = controller.bogoOfferDetails;
  // The controller keeps a single details object that may belong to another offer, so it counts
  // only when its id matches. Until then the screen treats the details as not loaded.
  const details = needsOfferDetails && held !== null && held.id === offerId ? held : null;
  // A loaded state wins over the one passed in. With 'pending' passed in and 'not_joined' loaded,
  // status becomes null and the form is editable; a loaded null keeps 'pending'.
  const rawStatus = details?.enrollmentState ?? initialState;
  const status = rawStatus === 'not_joined' ? null : rawStatus;
  const isEditable = status === null || isEditing;
  const isExpired = details ? details.isExpired : inputs.expired;
  const buyQuantity = details?.buyQty ?? inputs.buyCount ?? 0;
  const getQuantity = details?.getQty ?? inputs.getCount ?? 0;
  // Missing details count as loading even after the request has ended, so a failed load is also
  // "loading". The next line picks that case out, but only while no matching details are held.
  const loading = needsOfferDetails && (controller.isDetailsLoading || details === null);
  const detailsFailed = loading && details === null && offerId !== null && controller.detailsFailedFor(offerId);
  const info = useMemo(() => (details ? mapOfferInfo(details) : null), [details]);
  // Without the foods there is nothing to choose from, so the sides' rules and pickers wait for them.
  const foodsFailed = controller.foodList === null && controller.foodsLoad.isFailed;

  // The empty dependency list makes this a single fetch on mount, using the id and flag of the
  // first render. The foods are requested in every case; the details only when needed. The cleanup
  // marks the screen as left for work still in flight.
  useEffect(() => {
    const bogo = registry.find(BogoOfferController);
    void bogo.getBogoOfferFoods();
    if (needsOfferDetails && offerId !== null) void bogo.getBogoOfferDetails(offerId);
    return () => void (open.current = false);
  }, []);

  useEnrolmentChanges(details, isEditing, setEditing, open);

  // After a notification, back clears the stack and goes to the initial route instead of popping
  // one entry. The interceptor below repeats this for pops that don't come from the app bar, and
  // returns false because the navigation has already been handled.
  const onBack = () => (fromNotification ? void navigator.offAllNamed(RouteHelper.initial) : navigator.back());
  usePopInterceptor(() => {
    if (!fromNotification) return true;
    void navigator.offAllNamed(RouteHelper.initial);
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below every hook call: a resting render then runs the same hooks in the
  // same order, and state and field keys survive.
  if (resting) return null;
  const bogo = () => registry.find(BogoOfferController);
  // Shared ending of every successful request: the offer list reload is started but not awaited,
  // so closing doesn't wait for it.
  const succeeded = () => {
    void bogo().getBogoOfferList('1');
    self.close();
  };

  // Both sides are checked against the required quantities before anything is sent, and a problem
  // is shown as a message with the selections left in place. A field that isn't mounted counts as
  // an empty selection. The screen closes only when the controller reports success, so a failed
  // request can be tried again.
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
  // Approves with the foods already in the offer, without reading the fields. The flag is cleared
  // in finally so a failed answer frees the button again, but only while the screen is still open,
  // since success closes it first.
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

  // The order of the tests matters: 'failed' has to come before 'loading', because loading is also
  // true after a failure. An offer that needs no details goes straight to 'edit'.
  const bodyView: SetupBodyView = !needsOfferDetails
    ? 'edit'
    : detailsFailed
      ? 'failed'
      : loading
        ? 'loading'
        : isEditable
          ? 'edit'
          : 'details';

  // No bar is shown for an expired offer, for a form whose foods failed to load, or while needed
  // details are missing. The plain 'editable' bar serves openings without details; otherwise the
  // loaded offer decides.
  const bar: BottomBar | null =
    isExpired || (isEditable && foodsFailed)
      ? null
      : !needsOfferDetails
        ? { kind: 'editable' }
        : loading || !details
          ? null
          : chooseBottomBar(details, isEditing, isEditable);

  return (
    <div class={styles.screen}>
      {status === null ? (
        <CustomAppBarWidget title={tr('bogo_offer')} onBackPressed={onBack} />
      ) : (
        <StatusAppBarWidget offerId={offerId} status={status} onBack={onBack} />
      )}
      <main class={screenKit.mainRegion}>
        <BogoOfferSetupBody
          view={bodyView}
          info={info}
          foodsFailed={foodsFailed}
          isEditing={isEditing}
          buyQuantity={buyQuantity}
          getQuantity={getQuantity}
          buyFieldKey={buyFieldKey}
          getFieldKey={getFieldKey}
          onRetryDetails={() => offerId !== null && void bogo().getBogoOfferDetails(offerId)}
          onRetryFoods={() => void bogo().getBogoOfferFoods()}
        />
      </main>
      {bar !== null && (
        <div class={styles.bar}>
          <BogoOfferSetupBar
            bar={bar}
            controller={controller}
            isEditing={isEditing}
            isApproving={isApproving}
            onReset={resetSelections}
            onJoin={withId(() => void submit('join'))}
            onResubmit={withId(() => void submit('resubmit'))}
            onLeave={confirmLeave}
            onStartEditing={startEditing}
            onApprove={() => void approveAdminRequestAsIs()}
            onDecline={declineAdminRequest}
            onClose={() => self.close()}
          />
        </div>
      )}
    </div>
  );
}
