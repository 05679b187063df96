/*
 * Takes one finished quiz from request to screen. Two requests, for the quiz and for the player's
 * friends, start at mount or after a wait; the first quiz reply is turned once into a ranking and
 * a matrix, which are kept in state and no longer follow later replies. The friend list is not
 * kept that way: it goes into the ranking rows afresh at each draw. Which page shows depends on
 * whether the quiz has arrived and whether its results may be seen; the close button stays on top
 * of every page.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OwnIcon } from '@/components/OwnIcon';
import { LoadingView } from '@/components/StatusViews';
import { showInterstitialIfReady } from '@/platform/ads/interstitial';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { BackgroundQuiz, IconButton } from '../components';
import type { UserQuiz } from '../records';
import { useLazyGetAllMyFriendsQuery, useLazyGetAllMyQuizzesQuery } from '../requests';
import ResultMessage from './ResultMessage';
import ResultRankingItem, { COUNTS_WIDTH, FRIEND_COLUMN_WIDTH, RANK_COLUMN_WIDTH } from './ResultRankingItem';
import { buildRanking, prepareStatistics, rankingItemValues, type QuestionResult, type QuizRankingEntry } from './resultRules';
import ResultStatistics from './ResultStatistics';

export interface ResultsProps {
  /**
   * Also picks the quiz out when the reply is a list; a list without this id counts as no quiz,
   * and the loading page stays.
   */
  quizId: string;
  /** Drawn less than a minute after the quiz's end: the server may still be counting the last answers. */
  isDelayed: boolean;
  /**
   * Called by the close button, and without a press when no ranking can be built from the reply.
   */
  onCancel: () => void;
}

/** The wait before loading results drawn right after the quiz's end. */
export const DELAYED_LOAD_MS = 5000;

/**
 * What is worked out from the first reply. The quiz is kept beside its ranking so that the message
 * and the question count come from the same reply.
 */
interface Built {
  quiz: UserQuiz;
  ranking: QuizRankingEntry[];
  answersPerPlayer: QuestionResult[];
  /**
   * Comes from prepareStatistics; when true, a notice takes the place of the table and the matrix.
   */
  hidden: boolean;
}

/** The finished quiz: how the player did, the ranking with its friend controls and the result matrix. */
export default function Results({ quizId, isDelayed, onCancel }: ResultsProps) {
  const { Colors, cdColors, Images } = useAppTheme();
  const { t } = useTranslation();
  // Taken once: the wait before loading and the ad on closing follow the same moment, even when
  // the parent draws again after the minute has passed.
  const [delayed] = useState(isDelayed);
  // Lazy queries send nothing until their trigger is called, which makes the wait before loading
  // possible.
  const [getQuiz, quizRequest] = useLazyGetAllMyQuizzesQuery();
  const [getFriends, friendsRequest] = useLazyGetAllMyFriendsQuery();
  const [built, setBuilt] = useState<Built>();
  // Holds the newest onCancel, so a parent passing a new function at each draw does not make the
  // effect that builds the ranking run again.
  const cancelRef = useRef(onCancel);
  // Without a dependency list this runs after every render. It stands before the building effect,
  // so the ref is up to date when that one calls it.
  useEffect(() => {
    cancelRef.current = onCancel;
  });

  // Loads once per opening, never again.
  const startRef = useRef(() => {
    // The returned promise is dropped because the outcome is read from quizRequest. The function
    // is the first render's, so it asks for the quizId given at mount.
    void getQuiz({ quizId });
    void getFriends({ screen: 'Results' });
  });
  useEffect(() => {
    if (!delayed) {
      startRef.current();
      return undefined;
    }
    const timer = setTimeout(() => startRef.current(), DELAYED_LOAD_MS);
    // Unmounting during the wait cancels the timer, so closed results send no request.
    return () => clearTimeout(timer);
  }, [delayed]);

  // Undefined while the request runs and also after it fails; a failure therefore leaves the
  // loading page up, with the close button as the way out.
  const reply = quizRequest.isSuccess ? quizRequest.data : undefined;
  const quiz = Array.isArray(reply) ? reply.find((candidate) => candidate._id === quizId) : reply;

  // The ranking is built from the first reply and then stays as it is until the results close.
  useEffect(() => {
    // Storing the result changes built and runs this effect again; without the check on built each
    // run would store a new object and the renders would never end.
    if (!quiz || built) return;
    const ranking = buildRanking(quiz);
    if (!ranking) {
      cancelRef.current();
      return;
    }
    setBuilt({ quiz, ranking, ...prepareStatistics(quiz) });
  }, [quiz, built]);

  // Undefined until the list has loaded, and after a failure; the ranking shows without waiting
  // for it.
  const friends = friendsRequest.isSuccess ? friendsRequest.data : undefined;

  // The button's container spans the full width; "box-none" lets touches beside the button reach
  // the page underneath.
  const renderCancelButton = () => (
    <View style={styles.cancel} pointerEvents="box-none">
      <IconButton
        text={t('button.close')}
        onPress={() => {
          // Neither awaited nor allowed to reject, so the ad cannot hold up the closing.
          if (delayed) void showInterstitialIfReady().catch(() => undefined);
          cancelRef.current();
        }}
      />
    </View>
  );

  const text = { color: Colors.contentText };
  // Stays null for the render between the quiz's arrival and the storing of its ranking, and when
  // there is no ranking; only the background and the close button show then.
  let page = null;
  if (!quiz) {
    page = (
      <View style={styles.centred} testID="results-loading">
        <View style={styles.loader}>
          <LoadingView />
        </View>
        <Text style={[styles.loadingText, text]}>{t('user.quiz.result.loadingResults')}</Text>
      </View>
    );
  } else if (built?.hidden) {
    page = (
      <View style={[styles.centred, styles.padded]} testID="results-hidden">
        <OwnIcon name="icon-own-btn-warning" style={[styles.warning, { color: cdColors.cdPrimaryA }]} />
        <Text style={[styles.hiddenTitle, { color: cdColors.cdPrimaryA }]}>{t('error.hideResult.title')}</Text>
        <Text style={[styles.hiddenText, text]}>{t('error.hideResult.description')}</Text>
      </View>
    );
  } else if (built) {
    const box = { backgroundColor: Colors.contentContainerPressBackground };
    const head = [styles.headText, { color: Colors.tableHeadText }];
    // The headings use the width constants of the ranking rows, which keeps both in line. The
    // matrix scrolls sideways on its own, since it widens with each player.
    page = (
      <ScrollView contentContainerStyle={styles.scroll} testID="results-page">
        <ResultMessage ranking={built.ranking} quizData={built.quiz} />
        <View style={[styles.box, box]}>
          <View style={styles.tableHeader}>
            <Text style={[head, styles.rankHead]}>{t('user.quiz.result.rank')}</Text>
            <Text style={[head, styles.nicknameHead]}>{t('user.quiz.result.nickname')}</Text>
            <Text style={[head, styles.timeHead]}>{t('user.quiz.result.time')}</Text>
            <View style={styles.countsHead}>
              <OwnIcon name="icon-own-result-right-bold" style={[styles.countGlyph, styles.rightGlyph]} />
              <OwnIcon name="icon-own-result-wrong-bold" style={[styles.countGlyph, styles.wrongGlyph]} />
            </View>
            <View style={styles.friendHead} />
          </View>
          {built.ranking.map((entry, place) => (
            <ResultRankingItem key={entry.participant} {...rankingItemValues(entry, place, built.quiz.questions.length, friends)} />
          ))}
        </View>
        <View style={[styles.box, box, styles.matrixBox]}>
          <ScrollView
            horizontal
            style={[styles.strip, { borderColor: Colors.tableRowBorder }]}
            contentContainerStyle={styles.stripContent}
            testID="result-matrix-strip"
          >
            <ResultStatistics ranking={built.ranking} answersPerPlayer={built.answersPerPlayer} />
          </ScrollView>
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    );
  }

  // Later siblings are drawn over earlier ones, so the order matters: background, page, then the
  // button.
  return (
    <View style={styles.screen} testID="results">
      <ImageBackground source={Images.appBackground} resizeMode="cover" style={StyleSheet.absoluteFill} imageStyle={styles.cover} />
      <BackgroundQuiz />
      {page}
      {renderCancelButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Sized to its box, not to its file, in the browser build too.
  cover: { width: '100%', height: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 20 },
  loader: { height: 300, alignSelf: 'stretch' },
  loadingText: { textAlign: 'center', fontSize: 14 },
  warning: { fontSize: 100 },
  hiddenTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  hiddenText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  scroll: { paddingHorizontal: 10, paddingTop: 10 },
  box: { borderRadius: 12, overflow: 'hidden', marginBottom: 15 },
  matrixBox: { paddingVertical: 10 },
  tableHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingVertical: 6 },
  headText: { fontSize: 11 },
  rankHead: { width: RANK_COLUMN_WIDTH, textAlign: 'center' },
  nicknameHead: { flex: 1, marginHorizontal: 8 },
  timeHead: { marginRight: 4 },
  countsHead: { width: COUNTS_WIDTH, flexDirection: 'row' },
  countGlyph: { flex: 1, textAlign: 'center', fontSize: 14 },
  rightGlyph: { color: 'rgba(144,238,144,1)' },
  wrongGlyph: { color: 'rgba(250,128,114,1)' },
  friendHead: { width: FRIEND_COLUMN_WIDTH },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  // At least as wide as the page, the matrix centred in it.
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  endSpace: { height: 42 },
  cancel: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
