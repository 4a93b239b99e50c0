import { Suspense, useCallback, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { session } from '../../core/session/sessionInstance';
import { useIdentity } from '../../core/session/useIdentity';
import { statusBarHeight } from '../../design/metrics';
import { ProgressBar } from '../../design/progress/ProgressBar';
import type { WellnessPlanSource } from '../../wellness';
import type { ClinicSearchEntry } from './clinic/clinicSearchEntry';
import { ClinicSelector } from './clinic/ClinicSelector';
import { deriveWizard } from './deriveWizard';
import { Location } from './location/Location';
import { petCreatePayload } from './petCreatePayload';
import { BreedStep } from './steps/BreedStep';
import { Dob } from './steps/Dob';
import { NameStep } from './steps/NameStep';
import { NeuteredStep } from './steps/NeuteredStep';
import { SexStep } from './steps/SexStep';
import { SpeciesStep } from './steps/SpeciesStep';
import { StepButtons } from './steps/StepButtons';
import { StepWrapper } from './steps/StepWrapper';
import { SummaryStep } from './steps/SummaryStep';
import { WeightStep } from './steps/WeightStep';
import { wizardReducer } from './wizardReducer';
import { initialWizardState } from './wizardState';
import { STEP_TABLE, wizardStepsFor } from './wizardSteps';

export type CreateIdentityParams = {
  addAnother?: boolean;
  preSelectedClinic?: string;
  preSelectedGroupId?: string;
};

/** The root navigation container, or the owner stack's navigation when opened as a route. */
export type WizardNavigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  isReady?: () => boolean;
};

export type CreateIdentityProps = CreateIdentityParams & {
  /** For leaving the wizard for the owner app's "Pets" and opening a pet's profile. */
  navigation: WizardNavigation;
  /** Given when the wizard is the owner route "PetCreateIdentity". */
  route?: { params?: CreateIdentityParams };
};

/** Why a wellness-plan sign-up that follows this pet's creation started. */
const CREATION_SOURCE: WellnessPlanSource = { type: 'app_post_pet_creation_upsell' };

export const CREATE_PET_ERROR = 'We encountered an error creating this pet, please try again.';

function CreateIdentityWizard({ navigation, route, ...props }: CreateIdentityProps) {
  const { t, i18n } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  const { account, petIdentities, initialParams } = useIdentity();
  const steps = wizardStepsFor(account);
  const [state, dispatch] = useReducer(wizardReducer, steps.length, (count) => initialWizardState(count));
  const stepIndex = Math.min(state.stepIndex, steps.length - 1);
  const stepName = steps[stepIndex];
  const derived = deriveWizard(state, { petIdentities, language: i18n.language, t });
  // Finish must not run twice, whatever the re-renders in between.
  const submitting = useRef(false);

  const params = route?.params ?? {};
  const addAnother = params.addAnother ?? props.addAnother ?? false;
  let preSelectedClinic = params.preSelectedClinic ?? props.preSelectedClinic;
  let preSelectedGroupId = params.preSelectedGroupId ?? props.preSelectedGroupId;
  if (!preSelectedClinic && initialParams?.type === 'preSelectedClinic') {
    preSelectedClinic = initialParams.preSelectedClinic;
  }
  if (!preSelectedGroupId && initialParams?.type === 'preSelectedGroupId') {
    preSelectedGroupId = initialParams.preSelectedGroupId;
  }

  // Drawn by the root router (no route) the wizard has nowhere to go: the flow moves on by itself, and
  // a navigation then would land in the owner app that replaces the wizard.
  const navigate = (name: string, routeParams?: object, options?: { pop?: boolean }) => {
    if (!route) return;
    if (navigation.isReady && !navigation.isReady()) return;
    navigation.navigate(name, routeParams, options);
  };
  // "Pets" is a tab inside the owner stack's "Home"; going back to that "Home" leaves the wizard,
  // where a plain navigation would stack a second "Home" over it.
  const navigateToPets = () => navigate('Home', { screen: 'Pets' }, { pop: true });

  const createIdentity = async () => {
    if (submitting.current) return;
    submitting.current = true;
    dispatch({ type: 'SUBMIT_STARTED' });
    try {
      const { shouldShowWellnessPlansUpsell } = await session.createPet(
        petCreatePayload(state, derived),
        CREATION_SOURCE,
      );
      // With the upsell the flow asks for its step and the router takes the user there.
      if (!shouldShowWellnessPlansUpsell) navigateToPets();
    } catch {
      submitting.current = false;
      dispatch({ type: 'SUBMIT_FAILED', error: CREATE_PET_ERROR });
    }
  };

  const goNext = () => {
    if (stepName === 'summary') {
      track({ view: STEP_TABLE.summary.view, event: 'next_clicked' });
      return createIdentity();
    }
    if (stepName === 'location') return undefined;
    const rule = STEP_TABLE[stepName];
    if (rule.nextDisabled(state, derived)) return undefined;
    track({ view: rule.view, event: 'next_clicked' }, rule.data(state, derived));
    dispatch({ type: 'MOVED_NEXT', stepCount: steps.length });
    return undefined;
  };

  const showBack = stepIndex > 0 || addAnother || petIdentities.length > 0;
  const onPressBack = () => {
    if (stepIndex === 0) {
      navigateToPets();
      return;
    }
    track({ view: STEP_TABLE[stepName].view, event: 'back_clicked' });
    dispatch({ type: 'MOVED_BACK', stepCount: steps.length });
  };

  const selectClinic = useCallback((clinic: ClinicSearchEntry | null) => {
    if (clinic) Keyboard.dismiss();
    dispatch({ type: 'CLINIC_SELECTED', clinic });
  }, []);

  const nextDisabled = STEP_TABLE[stepName].nextDisabled(state, derived);
  const stepProps = { state, derived, dispatch };

  let step;
  switch (stepName) {
    case 'location':
      step = <Location />;
      break;
    case 'clinic':
      step = (
        <ClinicSelector
          selectClinic={selectClinic}
          preSelectedClinicId={preSelectedClinic}
          preSelectedGroupId={preSelectedGroupId}
          selected={state.clinic?.selectableId}
          goNext={goNext}
          stepButtons={<StepButtons goNext={goNext} nextDisabled={nextDisabled} />}
        />
      );
      break;
    case 'summary':
      step = (
        <StepWrapper
          goNext={goNext}
          nextButtonTitle={t('pet_profile.finish_button')}
          loading={state.submitting}
          error={state.error}
        >
          <SummaryStep state={state} derived={derived} />
        </StepWrapper>
      );
      break;
    default:
      step = (
        <StepWrapper goNext={goNext} nextDisabled={nextDisabled}>
          {stepName === 'species' ? <SpeciesStep {...stepProps} /> : null}
          {stepName === 'name' ? (
            <NameStep
              {...stepProps}
              onViewProfile={(identityId) =>
                navigate('PetProfile', { petIdentityId: identityId, identityId })
              }
            />
          ) : null}
          {stepName === 'sex' ? <SexStep {...stepProps} /> : null}
          {stepName === 'breed' ? <BreedStep {...stepProps} /> : null}
          {stepName === 'dob' ? (
            <Dob
              name={derived.name}
              dob={state.dob}
              setDob={(dob) => dispatch({ type: 'DOB_PICKED', dob })}
            />
          ) : null}
          {stepName === 'neutered' ? <NeuteredStep {...stepProps} /> : null}
          {stepName === 'weight' ? <WeightStep {...stepProps} /> : null}
        </StepWrapper>
      );
  }

  return (
    <View style={[styles.screen, { paddingTop: statusBarHeight }]}>
      <ProgressBar
        progress={state.progress}
        onPressBack={showBack ? onPressBack : undefined}
        disabled={state.submitting}
      />
      {stepName === 'location' ? (
        <View testID="wizard-step-location" style={styles.step}>
          {step}
        </View>
      ) : (
        <KeyboardAvoidingView
          testID={`wizard-step-${stepName}`}
          style={styles.step}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {step}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The first-pet wizard (and "add another pet"): where the owner lives when the account has no
 * position, the clinic, then the pet's details, created in one go at the end.
 */
export function CreateIdentity(props: CreateIdentityProps) {
  return (
    <View testID="screen-CreateIdentity" style={styles.fill}>
      <Suspense fallback={null}>
        <CreateIdentityWizard {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 24 },
  step: { flex: 1 },
});
