import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { PanelModal } from '../../../components/PanelModal';
import { COMMUNITY_TYPE } from '../../../constants/enums';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import type { SurfaceBar } from '../../../hooks/useSurfaceSnackbar';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { editorFieldStyle } from './editorFieldStyle';
import { PhotoUploadBox } from './PhotoUploadBox';
import { PostTypeChooser } from './PostTypeChooser';
import { TopicPicker } from './TopicPicker';
import type { PostEditorState } from './usePostEditor';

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
    <PanelModal
      testID="post-editor"
      label={isPost ? Strings.create_post : Strings.start_new_topic}
      visible={editor.visible}
      onClose={editor.closeEditor}
      kind="panel"
      bar={bar}
      overlay={
        <ImagePickerModal
          visible={editor.pickerVisible}
          imageURL={editor.onPicked}
          backButtonPress={editor.closePicker}
          backDropPress={editor.closePicker}
          onCancelPress={editor.closePicker}
        />
      }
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
    </PanelModal>
  );
}

export const PostEditorModal = memo(PostEditorModalView);

const styles = StyleSheet.create({
  gradient: { flex: 1, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 40 },
  description: { height: 170, paddingTop: 14 },
  button: { marginTop: 24, width: '100%' },
});
