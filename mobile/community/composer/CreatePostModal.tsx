/*
 * Lays out the composer sheet: a header with close and post buttons, the category, caption and
 * attachment inputs, and a row of the member's active posts. The form, the upload progress and the
 * actions live in one `useComposer` object, which this component reads and passes on to its
 * children. Inputs write to the form through `change`, and the post button hands the form over to
 * `handlePost`. Pressing edit on an active post calls `startEdit`, and an `editingId` in the form
 * turns the same sheet from creating into saving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LayerModal } from '../../platform/layerModal';
import type { CommunityInstance } from '../../services/apiTypes';
import { useAppSelector } from '../../store/hooks';
import { AttachmentsSection } from './AttachmentsSection';
import { CategoryPills } from './CategoryPills';
import { ACTIVE_POST_LIMIT, CAPTION_MAX } from './instancePayload';
import { OwnPostCard } from './OwnPostCard';
import { useComposer, type ComposerCallbacks } from './useComposer';

/**
 * The composer's callbacks are part of the props, so the parent supplies them here and they are
 * passed to the hook as one group.
 */
export type CreatePostModalProps = ComposerCallbacks & {
  visible: boolean;
  /**
   * The member's active posts. Their number decides whether a new post is allowed, and an empty
   * list hides the whole section for managing them.
   */
  instances: CommunityInstance[];
};

/** Writing a new post or editing an own one, and resharing the active ones. */
export function CreatePostModal({ visible, instances, ...callbacks }: CreatePostModalProps) {
  // Read from the store here and handed to the hook, so the parent does not have to pass it.
  const token = useAppSelector((state) => state.auth.token);
  // `callbacks` is whatever remains of the props after `visible` and `instances`. A prop added to
  // this component must be taken out in the parameter list too, or it travels into the hook with
  // them.
  const composer = useComposer(token, callbacks);
  const { form, change, uploading, progress, resharingId } = composer;
  // Drives the title, the button's text and the limit check together, so the sheet cannot say "New
  // Post" while the button says "Save".
  const editing = !!form.editingId;
  // Counts the list as given, and a count above the limit blocks as well. The banner and the note
  // further down have the number 3 written into their text, so a change of the constant does not
  // reach them.
  const atLimit = instances.length >= ACTIVE_POST_LIMIT;
  // An edit replaces a post instead of adding one, so the limit does not hold it back; an upload
  // under way blocks both. At the limit with nothing in edit this is `!uploading && (false ||
  // false)`, so false; once an own post is opened for editing it becomes true. The caption and
  // attachments are not looked at here, so an empty form leaves the button enabled.
  const canPost = !uploading && (!atLimit || editing);

  return (
    <LayerModal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={composer.handleClose}
    >
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="composer"
      >
        <View style={styles.header}>
          <Pressable
            onPress={composer.handleClose}
            hitSlop={10}
            testID="composer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={26} color="#0f172a" />
          </Pressable>
          <Text style={styles.title} testID="composer-title">
            {editing ? 'Edit Post' : 'New Post'}
          </Text>
          <Pressable
            onPress={() => void composer.handlePost()}
            disabled={!canPost}
            style={[styles.post, !canPost && styles.dim]}
            testID="composer-post"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canPost }}
          >
            {uploading ? (
              <View style={styles.progress}>
                <ActivityIndicator size="small" color="#FFFFFF" />
                <Text style={styles.postText} testID="composer-progress">{`${progress}%`}</Text>
              </View>
            ) : (
              <Text style={styles.postText}>{editing ? 'Save' : 'Post'}</Text>
            )}
          </Pressable>
        </View>
        {atLimit && !editing ? (
          <View style={styles.banner} testID="composer-limit-banner">
            <Ionicons name="warning-outline" size={18} color="#b45309" />
            <Text style={styles.bannerText}>
              {"You've used all 3 free posts. Edit an existing one or reshare."}
            </Text>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{'Select Category'.toUpperCase()}</Text>
          <CategoryPills value={form.category} onChange={(category) => change({ category })} />
          <TextInput
            value={form.caption}
            onChangeText={(caption) => change({ caption })}
            placeholder="What's on your mind? Share updates with your community..."
            placeholderTextColor="#94a3b8"
            multiline
            maxLength={CAPTION_MAX}
            style={styles.caption}
            testID="composer-caption"
          />
          <AttachmentsSection composer={composer} />
          {instances.length > 0 ? (
            <View style={styles.section}>
              <View style={styles.ruled}>
                <View style={styles.rule} />
                <Text style={styles.label}>{'Manage Your Active Posts'.toUpperCase()}</Text>
                <View style={styles.rule} />
              </View>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.ownRow}
              >
                {instances.map((instance) => (
                  <OwnPostCard
                    key={instance.id}
                    instance={instance}
                    editing={form.editingId === instance.id}
                    resharing={resharingId === instance.id}
                    anyResharing={!!resharingId}
                    onReshare={() => void composer.handleReshare(instance.id)}
                    onEdit={() => composer.startEdit(instance)}
                  />
                ))}
              </ScrollView>
              <Text style={styles.note}>
                Free accounts can have up to 3 active posts. Reshare or edit to update them.
              </Text>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </LayerModal>
  );
}

/**
 * `minWidth` on `post` keeps the button from getting narrower than 72 when its text changes
 * between "Post", "Save" and the percentage. `flex: 1` on `rule` makes the two lines share the
 * space left beside the heading, and `textAlignVertical` starts the caption at the top on Android,
 * where a multiline input otherwise centres its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e8f0',
  },
  title: { fontSize: 17, fontWeight: '800', color: '#0f172a' },
  post: {
    minWidth: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#0d9488',
    alignItems: 'center',
  },
  dim: { opacity: 0.5 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  postText: { color: '#FFFFFF', fontWeight: '800', fontSize: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fef3c7',
  },
  bannerText: { flex: 1, color: '#92400e', fontSize: 13, fontWeight: '600' },
  body: { padding: 16, gap: 16, paddingBottom: 40 },
  label: { fontSize: 11, fontWeight: '800', color: '#64748b', letterSpacing: 1 },
  caption: {
    minHeight: 120,
    borderRadius: 14,
    backgroundColor: '#f8fafc',
    borderWidth: 1,
    borderColor: '#e2e8f0',
    padding: 14,
    fontSize: 15,
    color: '#0f172a',
    textAlignVertical: 'top',
  },
  section: { gap: 10 },
  ruled: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#e2e8f0' },
  ownRow: { gap: 10 },
  note: { fontSize: 12, color: '#64748b' },
});
