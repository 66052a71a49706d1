/**
 * The review form: a star rating, a title, the comment, the name and the e-mail. It checks the
 * fields, posts the review, and asks before the header's back button throws typed input away.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonPrimary } from '@/ui/buttons';
import { showDialog } from '@/platform/dialog';
import { KeyboardAwareList } from '@/platform/keyboardAware';
import { AppEvents } from '@/state/events';
import { mayHaveActed } from '@/state/failures';
import { Identify } from '@/state/Identify';
import type { RootState } from '@/state/store';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';
import { Images } from '@/assets/Images';
import Loading from '@/ui/Loading';
import { setHeaderTitle } from '@/ui/HeaderTitle';

import {
  hasUnsentInput,
  startForm,
  validateFields,
  type FieldName,
  type FormState,
} from './reviews/reviewForm';
import { isReviewListed, postReview, type ReviewFields } from './reviews/reviewService';

const UNCONFIRMED =
  'We could not confirm that your review was posted. Please check the reviews before sending it again.';
const POSTED = 'Review created successfully';

const sameReview = (a: ReviewFields, b: ReviewFields) =>
  (['rating', 'title', 'body', 'name', 'email'] as const).every(
    (key) => String(a[key]).trim() === String(b[key]).trim(),
  );

type Props = {
  navigation: { goBack: () => void; setOptions: (options: Record<string, unknown>) => void };
  route: { params?: { id?: number } };
};

export function TextInputReview({
  value,
  onChangeText,
  placeholder,
  errorMessage,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  errorMessage?: string;
  testID?: string;
}) {
  const theme = Identify.theme ?? {};
  return (
    <View style={styles.inputWrap}>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.app_secondary_text}
        style={[
          styles.input,
          { borderColor: errorMessage ? 'red' : theme.image_border_color },
          Identify.isRTL && styles.rtlText,
        ]}
        testID={testID}
      />
      {errorMessage ? <ErrorText text={errorMessage} testID={testID && `${testID}-error`} /> : null}
    </View>
  );
}

function ErrorText({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText nativeBaseStyles={{ fontSize: 10 }} color="red" style={styles.error} testID={testID}>
      {text}
    </AppText>
  );
}

export function RateSelect({
  value,
  selectRating,
}: {
  value: number;
  selectRating: (rating: number) => void;
}) {
  const [rating, setRating] = useState(value);
  return (
    <View style={styles.stars} testID="rate-select">
      {[1, 2, 3, 4, 5].map((place) => (
        <Pressable
          key={place}
          onPress={() => {
            setRating(place);
            selectRating(place);
          }}
          testID={`rate-star-${place}`}
        >
          <Image
            source={place <= rating ? Images.iRateYellow : Images.iRateBorder}
            style={styles.star}
          />
        </Pressable>
      ))}
    </View>
  );
}

export default function WriteReview({ navigation, route }: Props) {
  const user = useSelector((state: RootState) => state.userReducer);
  const [form, setForm] = useState<FormState>(() => startForm(user));
  const [sending, setSending] = useState(false);
  // The "GoBack" listener is added once; it reads the input through these.
  const latest = useRef(form);
  const ratingTouched = useRef(false);
  useEffect(() => {
    latest.current = form;
  }, [form]);

  useEffect(() => {
    setHeaderTitle('Write a review', navigation);
  }, [navigation]);

  useEffect(() => {
    const subscription = AppEvents.on('GoBack', () => {
      if (!hasUnsentInput(latest.current, ratingTouched.current)) {
        navigation.goBack();
        return;
      }
      showDialog('Warning', 'If you leave this page, the review will be lost.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    });
    return () => {
      subscription.remove();
      ratingTouched.current = false;
    };
  }, [navigation]);

  const edit = (field: FieldName) => (value: string | number) =>
    setForm((current) => ({ ...current, [field]: { value, error: '' } }));

  // The review of a post that ended without an answer: the service may have taken it.
  const unconfirmed = useRef<ReviewFields | null>(null);
  const busy = useRef(false);
  const submitReview = async () => {
    const checked = validateFields(form);
    setForm(checked.form);
    if (!checked.valid || busy.current) return;
    busy.current = true;
    setSending(true);
    const fields: ReviewFields = {
      rating: form.rating.value,
      title: String(form.title.value),
      body: String(form.body.value),
      name: String(form.name.value),
      email: String(form.email.value),
    };
    const id = route?.params?.id ?? 0;
    const posted = (message: string) => {
      busy.current = false;
      setSending(false);
      Identify.showToast('Success', message || POSTED);
      navigation.goBack();
    };
    // Sent again after an unconfirmed post: it may have arrived since, so look before posting.
    if (unconfirmed.current && sameReview(unconfirmed.current, fields)) {
      if ((await isReviewListed(fields, id)) === true) return posted('');
    }
    const outcome = await postReview(fields, id);
    if (outcome.posted) return posted(outcome.message);
    if (mayHaveActed(outcome.error)) {
      // Asked before the form is offered again, so an arrived review is not posted twice.
      if ((await isReviewListed(fields, id)) === true) return posted('');
      unconfirmed.current = fields;
    }
    busy.current = false;
    setSending(false);
    // A refused or unconfirmed post keeps the form and what was typed, so it can be sent again.
    Identify.showFailure(outcome.error, UNCONFIRMED);
  };

  const theme = Identify.theme ?? {};
  const text = (field: FieldName) => String(form[field].value ?? '');
  const body = (
    <View>
      <AppText nativeBaseStyles={{ fontSize: 14 }}>Rating</AppText>
      <RateSelect
        value={Number(form.rating.value)}
        selectRating={(rating) => {
          ratingTouched.current = true;
          edit('rating')(rating);
        }}
      />
      {form.rating.error ? (
        <ErrorText text={form.rating.error} testID="review-rating-error" />
      ) : null}
      <TextInputReview
        value={text('title')}
        onChangeText={edit('title')}
        placeholder="Review title"
        errorMessage={form.title.error}
        testID="review-title"
      />
      <View style={styles.inputWrap}>
        <AppTextInput
          value={text('body')}
          onChangeText={edit('body')}
          placeholder="Write your comments here"
          placeholderTextColor={theme.app_secondary_text}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={[
            styles.body,
            { borderColor: form.body.error ? 'red' : theme.image_border_color },
            Identify.isRTL && styles.rtlText,
          ]}
          testID="review-body"
        />
        {form.body.error ? <ErrorText text={form.body.error} testID="review-body-error" /> : null}
      </View>
      <TextInputReview
        value={text('name')}
        onChangeText={edit('name')}
        placeholder="Enter your name (public)"
        errorMessage={form.name.error}
        testID="review-name"
      />
      <TextInputReview
        value={text('email')}
        onChangeText={edit('email')}
        placeholder="Enter your email (private)"
        errorMessage={form.email.error}
        testID="review-email"
      />
    </View>
  );
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.app_background }]}
      testID="write-review-screen"
    >
      <KeyboardAwareList
        data={[]}
        renderItem={null}
        ListHeaderComponent={body}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      />
      <ButtonPrimary
        title="Submit review"
        onPress={() => void submitReview()}
        testID="review-submit"
      />
      <Loading isLoading={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: horizontalScale(10), paddingBottom: 30 },
  fill: { flex: 1 },
  stars: { flexDirection: 'row', marginVertical: 8 },
  star: { width: horizontalScale(20), height: horizontalScale(20), marginRight: 10 },
  inputWrap: { marginBottom: 5 },
  input: {
    height: verticalScale(50),
    padding: 10,
    borderWidth: 1,
    borderRadius: 6,
    fontSize: 13,
    marginTop: 8,
  },
  body: {
    height: verticalScale(200),
    padding: 10,
    borderWidth: 1,
    borderRadius: 6,
    fontSize: 13,
    marginTop: 8,
  },
  rtlText: { textAlign: 'right' },
  error: { marginLeft: 10 },
});
