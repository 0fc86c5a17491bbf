import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

/**
 * A one-line comment box; it empties at once and hands on the trimmed text. When the comment was
 * not stored the text comes back, unless the member has started another one meanwhile.
 */
export function InlineCommentBox({ onSubmit }: { onSubmit: (text: string) => Promise<void> }) {
  const [text, setText] = useState('');
  const handleCommentSubmit = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    setText('');
    onSubmit(trimmed).catch(() => setText((typed) => typed || trimmed));
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Write a comment..."
        placeholderTextColor="#94a3b8"
        returnKeyType="send"
        onSubmitEditing={handleCommentSubmit}
        style={styles.input}
        maxLength={1000}
        testID="post-comment-input"
      />
      {text.length > 0 ? (
        <Pressable
          onPress={handleCommentSubmit}
          hitSlop={8}
          testID="post-comment-send"
          accessibilityRole="button"
          accessibilityLabel="Send comment"
        >
          <Ionicons name="send" size={18} color="#0d9488" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 14,
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: '#f1f5f9',
    minHeight: 40,
  },
  input: { flex: 1, fontSize: 14, color: '#0f172a', paddingVertical: 8 },
});
