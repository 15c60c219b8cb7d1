/** What other features use of the ordinary tasks. */
export { installTaskTopicPicker, type TopicPicker, type PickedTopic } from './topicPicker';
