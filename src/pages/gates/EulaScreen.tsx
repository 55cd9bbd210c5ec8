/*
 * Loads the companies' open agreements through the bloc and keeps the user here until they are
 * accepted. An effect adds the load event, and the bloc's state then decides what body shows: a
 * loader, a failure with a retry, one full text, or a row per company. CONFIRM becomes active
 * through agreed, which comes either from texts alone or from the tick. A press sends one account
 * change through the single-send guard; success replaces the pages with home, while failure clears
 * the tick and leaves the gate open. An empty list leads home without any request.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EulaBloc } from '../../bloc/eula/EulaBloc';
import { GetUnacceptedEula } from '../../bloc/eula/EulaEvent';
import { EulaError, LoadedOpenEula } from '../../bloc/eula/EulaState';
import { AppBar } from '../../components/default/AppBar';
import { useBloc } from '../../components/default/BlocProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { Loader } from '../../components/default/Loader';
import { LoadFailure } from '../../components/default/LoadFailure';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useBlocState } from '../../components/default/useBlocState';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { Link } from '../../components/htmlElements/Link';
import { LinkType } from '../../components/htmlElements/LinkType';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { NudgeletCheckbox } from '../../components/inputFields/NudgeletCheckbox';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { FlavorValuesTable } from '../../config/FlavorValues';
import { startsAppWideReaction } from '../../controllers/network/AppWideReactions';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';
import type { Company } from '../../models/data/Company';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { EulaTextScreen } from './EulaTextScreen';
import { httpsOnly } from './HttpsPage';

const rulesPicture = require('../../../assets/images/qjIconsEightRules/qjIconsEightRules.png');
/** The picture is drawn at 480 by 360. */
const pictureRatio = 480 / 360;

export interface EulaScreenProps {
  /** The account read when the gate was opened; the screen does not need it. */
  readonly user?: User | null;
  readonly opener?: UrlOpener;
}

/**
 * A missing agreement, a null text and an empty one all count as no text. The text has precedence:
 * a company with both a text and an address is shown as text, without a link.
 */
const hasText = (company: Company) => (company.eula?.text ?? '') !== '';
const hasUrl = (company: Company) => (company.eula?.url ?? '') !== '';

/** The gate of the companies' licence agreements: each open agreement, the agree box, one acceptance. */
export function EulaScreen({ opener }: EulaScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // Asked again after waiting, because a reply can arrive when the screen is already gone and must
  // not navigate or open a dialog then.
  const stillShown = useScreenPresence();
  const bloc = useBloc(EulaBloc);
  const state = useBlocState(bloc);
  // Without a locale, as the service expects for account changes.
  const requests = useRequests((services) => new AccountRequests(services));
  // One tick stands for all link agreements together; it is not kept per company.
  const [ticked, setTicked] = useState(false);
  const send = useSingleSend();
  // 60 percent of the window, at most 260: a width of 400 gives 240 by 180, a width of 800 gives
  // 260 by 195.
  const pictureWidth = Math.min(useWindowDimensions().width * 0.6, 260);

  // The provider's bloc starts loading as soon as the screen has it; a bloc made again starts again.
  const started = useRef<EulaBloc | null>(null);
  // The ref remembers which bloc was already started, so running the effect again for the same
  // bloc, as React's strict mode does in development, adds no second load.
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add(new GetUnacceptedEula());
  }, [bloc]);

  // Null means there is no loaded list, whether still loading or failed. An empty list means the
  // load succeeded and found nothing; the code below depends on that difference.
  const companies = state instanceof LoadedOpenEula ? state.companies : null;
  const openHome = () => {
    if (stillShown()) void navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
  };

  // Nothing left to accept: the gate has no reason to stay.
  const nothingOpen = companies !== null && companies.length === 0;
  // Navigation changes the navigator's state, so it happens in an effect and not during the
  // render.
  useEffect(() => {
    if (nothingOpen) openHome();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the load found nothing open
  }, [nothingOpen]);

  // Agreements shown in full count as read; the links need the learner's tick.
  const allText = companies !== null && companies.length > 0 && companies.every(hasText);
  // Two texts are agreed as soon as they are loaded; a text beside a link makes allText false, so
  // the tick decides. The length check above is needed because every is true for an empty list.
  const agreed = allText || ticked;

  const onTermsCheckboxClick = (value: boolean) => setTicked(value);

  // The flag says whether the company gave an address and picks page and label by it. The address
  // itself comes from the flavour's values, never from the company.
  const getEulaLink = (withUrl: boolean) => {
    const values = FlavorValuesTable.current();
    return (
      <Link
        type={LinkType.link}
        url={httpsOnly(withUrl ? values.privacyPolicyUrl : values.termsUrl) ?? ''}
        text={t(withUrl ? 'privacy_policy' : 'eula_screen_terms_and_conditions')}
        opener={opener}
      />
    );
  };

  const onAcceptTerms = () =>
    send.run(async () => {
      try {
        // One PATCH covers all companies shown, as the acceptance is a field of the account and
        // names no company.
        await requests.updateAccount(new AccountUpdate({ agreementAccepted: 1 }));
      } catch (failure) {
        logFailure('PATCH account (agreement)', failure);
        // The failure is logged before this check, so it is recorded even when the screen has
        // gone; everything after it touches the screen.
        if (!stillShown()) return;
        // Makes the user agree anew before the next attempt at a link agreement. With texts alone
        // it changes nothing, since agreed stays true through allText.
        setTicked(false);
        // A failure that the app as a whole reacts to gets no dialog of its own here.
        if (!startsAppWideReaction(failure))
          ErrorDialog.show(navigator, ErrorMessage.of(failure)?.message ?? null);
        return;
      }
      // Reached only after the PATCH succeeded, because the failure branch returns on each of its
      // paths.
      openHome();
    });

  const regular = { fontFamily: theme.fonts.regular };
  // The order of the branches matters: companies is null after a failure as well, so without the
  // error check first a failed load would show the loader for good.
  const body = () => {
    if (state instanceof EulaError) {
      return (
        <View style={styles.centred}>
          <LoadFailure onRetry={() => bloc.add(new GetUnacceptedEula())} />
        </View>
      );
    }
    // The empty list shows the loader too, for the short time until the effect above has gone
    // home.
    if (companies === null || companies.length === 0) {
      return (
        <View style={styles.centred}>
          <Loader size={30} />
        </View>
      );
    }
    // A single text gets the whole area as its own scrolling view; several texts share the list of
    // rows below.
    if (companies.length === 1 && allText) return <EulaTextScreen text={companies[0].eula?.text ?? ''} />;
    // One row per company, named when there are several, so that each agreement is told apart.
    const named = companies.length > 1;
    // The wording depends on the link rows alone, so the address of a company shown as text has no
    // say. One link row with an address is enough for the first wording, even if others have none.
    const linkRows = companies.filter((company) => !hasText(company));
    const agreeText = linkRows.some(hasUrl)
      ? `${t('i_agree_to')} ${t('eula_screen_terms_and_conditions')}`
      : t('agree_to');
    // The row key joins id and index, so companies without an id, or with the same one, still get
    // distinct keys.
    return (
      <ScrollView contentContainerStyle={styles.column}>
        {allText ? null : (
          <>
            <Text style={[styles.description, regular]}>{t('eula_description')}</Text>
            <Image
              source={rulesPicture}
              style={[styles.picture, { width: pictureWidth, height: pictureWidth / pictureRatio }]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </>
        )}
        {companies.map((company, index) => (
          <View key={`${company.id ?? 'company'}-${index}`} style={styles.row} testID="eulaRow">
            {named && company.title ? (
              <Text accessibilityRole="header" style={[styles.company, { fontFamily: theme.fonts.medium }]}>
                {company.title}
              </Text>
            ) : null}
            {hasText(company) ? (
              <Text style={[styles.agreement, regular]}>{company.eula?.text}</Text>
            ) : (
              getEulaLink(hasUrl(company))
            )}
          </View>
        ))}
        {allText ? null : (
          <View style={styles.agreeRow}>
            <NudgeletCheckbox
              value={ticked}
              onChanged={onTermsCheckboxClick}
              activeColor={theme.primaryColor}
              accessibilityLabel={agreeText}
            />
            <Text style={[styles.agreeText, regular]} onPress={() => onTermsCheckboxClick(!ticked)}>
              {agreeText}
            </Text>
          </View>
        )}
      </ScrollView>
    );
  };

  // The button stands outside the scrolling body and so remains in view in every state. While a
  // request runs it is inactive and loading, and without agreement it has no press handler at all.
  return (
    <View style={styles.page} testID="route:/eulaScreen">
      <AppBar background="transparent" />
      <View style={styles.body}>{body()}</View>
      <View style={styles.bottomBar}>
        <NudgeletButton
          text={t('confirm')}
          isActive={agreed && !send.busy}
          loading={send.busy}
          onPressed={agreed ? () => void onAcceptTerms() : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The body takes all height between the bar and the button, which lets its loader and failure be
 * centred and its lists scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 20 },
  description: { fontSize: 16, color: AppCss.text, textAlign: 'left' },
  picture: { alignSelf: 'center', marginVertical: 16 },
  row: { marginBottom: 12 },
  company: { fontSize: 16, fontWeight: '500', color: AppCss.text, marginBottom: 6 },
  agreement: { fontSize: 15, lineHeight: 22, color: AppCss.text },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  agreeText: { flex: 1, fontSize: 15, color: AppCss.text, marginStart: 4 },
  bottomBar: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
});
