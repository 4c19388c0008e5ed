import { memo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppModal } from '../../../components/AppModal';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { COMMUNITY_TYPE } from '../../../constants/enums';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { editorFieldStyle } from './editorFieldStyle';
import { PhotoUploadBox } from './PhotoUploadBox';
import { PostTypeChooser } from './PostTypeChooser';
import { TopicPicker } from './TopicPicker';
import type { PostEditorState } from './usePostEditor';
import type { SurfaceBar } from '../../../hooks/useSurfaceSnackbar';

interface PostEditorModalProps {
  editor: PostEditorState;
  /** The editor's own message bar: the messages raised while it is open. */
  bar: SurfaceBar;
}

/** The panel in which a post or discussion is written or edited. */
function PostEditorModalView({ editor, bar }: PostEditorModalProps) {
  const { fields } = editor;
  const isPost = fields.kind === COMMUNITY_TYPE.POST;
  return (
    <AppModal
      testID="post-editor"
      // The browser names the dialog by its title.
      aria-label={isPost ? Strings.create_post : Strings.start_new_topic}
      visible={editor.visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={editor.closeEditor}
    >
      <View style={CommonStyles.fullScreen}>
        {/* A tap beside the panel does nothing: only the cross and the back key close it. */}
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <KeyboardAvoidingView
          style={styles.panel}
          behavior="padding"
          enabled={Platform.OS === 'ios'}
        >
          <BrandGradient style={styles.gradient}>
            <ScrollView
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <CloseButton testID="post-editor-close" onPress={editor.closeEditor} />
              <Text testID="post-editor-heading" style={CommonStyles.txtHeading_18}>
                {isPost ? Strings.create_post : Strings.start_new_topic}
              </Text>
              {isPost && <PostTypeChooser chosen={fields.postType} onChoose={editor.setPostType} />}
              <TextInput
                testID="post-title"
                accessibilityLabel={Strings.title}
                value={fields.title}
                onChangeText={editor.setTitle}
                maxLength={TEXT_LIMITS.post_title}
                placeholder={Strings.title}
                placeholderTextColor={Colors.lightTextColor}
                style={[editorFieldStyle.field, editorFieldStyle.text]}
              />
              <TextInput
                testID="post-description"
                accessibilityLabel={Strings.description}
                value={fields.description}
                onChangeText={editor.setDescription}
                maxLength={TEXT_LIMITS.post_description}
                placeholder={Strings.description}
                placeholderTextColor={Colors.lightTextColor}
                multiline
                textAlignVertical="top"
                style={[editorFieldStyle.field, editorFieldStyle.text, styles.description]}
              />
              <TopicPicker
                topics={editor.topics}
                chosen={fields.topic}
                open={editor.topicListOpen}
                onToggle={editor.toggleTopicList}
                onChoose={editor.chooseTopic}
              />
              <PhotoUploadBox photo={fields.photo} onPress={editor.openPicker} />
              <AppButton
                testID="post-editor-post"
                title={Strings.post}
                showArrow={false}
                loading={editor.saving}
                textColor={Colors.whiteColor}
                style={styles.button}
                onPress={editor.clickBtnPost}
              />
            </ScrollView>
          </BrandGradient>
        </KeyboardAvoidingView>
        <AppSnackbar {...bar} placement="top" />
        <ImagePickerModal
          visible={editor.pickerVisible}
          imageURL={editor.onPicked}
          backButtonPress={editor.closePicker}
          backDropPress={editor.closePicker}
          onCancelPress={editor.closePicker}
        />
      </View>
    </AppModal>
  );
}

export const PostEditorModal = memo(PostEditorModalView);

const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.blackColor, opacity: 0.2 },
  panel: { flex: 1, marginTop: 100 },
  gradient: { flex: 1, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 40 },
  description: { height: 170, paddingTop: 14 },
  button: { marginTop: 24, width: '100%' },
});
