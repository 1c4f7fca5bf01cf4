import { fireEvent, render, screen } from '@testing-library/react-native';

import { PostList } from '@/components/PostList';

const posts = [
  { id: 7, title: 'Book Fair', imageURL: 'https://cdn.example/fair.png', postCategory: 1 },
  { id: 9, title: 'Readers Club', imageURL: '', postCategory: 2 },
];

describe('PostList', () => {
  it('draws one card per post, in order, and hands the tapped post’s id on', () => {
    const handleSelectPost = jest.fn();
    render(<PostList posts={posts} handleSelectPost={handleSelectPost} />);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Book Fair',
      'Readers Club',
    ]);
    fireEvent.press(screen.getByText('Readers Club'));
    expect(handleSelectPost).toHaveBeenCalledWith(9);
  });

  it('shows the picture when a post has one and the grey box when not', () => {
    render(<PostList posts={posts} handleSelectPost={jest.fn()} />);
    expect(screen.getAllByTestId('post-card-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('post-card-no-picture')).toHaveLength(1);
  });
});
